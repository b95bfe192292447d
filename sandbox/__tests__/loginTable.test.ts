/*
 * Keeps the login table in LOGINS.md, the table printed on the terminal and the seeded parties in
 * step. The Markdown is read back into rows and compared with the rows computed from the seed, so
 * a changed seed fails here until the document follows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loginRows, loginTableText } from '../src/loginTable';
import { SEED_PARTIES } from '../src/seed';

/**
 * The first two table lines, heading and separator, are skipped. "| A | `B` |" splits into four
 * pieces, loses the empty outer ones and gives A and B.
 */
const tableRows = (markdown: string): string[][] =>
  markdown
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2)
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/`/g, '')),
    );

describe('login table', () => {
  it('lists every seeded party in sandbox/LOGINS.md, in seed order', () => {
    const markdown = readFileSync(path.join(__dirname, '..', 'LOGINS.md'), 'utf8');
    expect(tableRows(markdown)).toEqual(
      loginRows().map((row) => [row.shows, row.applicationReferenceNo, row.individualReferenceNo]),
    );
  });

  it('prints one line per party for the terminal', () => {
    const text = loginTableText();
    for (const party of SEED_PARTIES) {
      expect(text).toMatch(
        new RegExp(`${party.applicationReferenceNo}\\s+${party.individualReferenceNo}`),
      );
    }
  });

  it('seeds well-formed, unique login pairs', () => {
    const pairs = SEED_PARTIES.map(
      (party) => `${party.applicationReferenceNo}/${party.individualReferenceNo}`,
    );
    // A set drops repeats, so one duplicate pair makes it smaller than the list.
    expect(new Set(pairs).size).toBe(pairs.length);
    for (const party of SEED_PARTIES) {
      expect(party.applicationReferenceNo).toHaveLength(14);
      expect(party.individualReferenceNo).toMatch(/^[0-9]{12}$/);
    }
  });
});

/*
 * Lays out the seeded logins as a Markdown document and as terminal text. Both take their rows
 * from loginRows and their closing remarks from NOTES, so a change to the seed reaches the two
 * alike.
 */
import { MAX_FAILED_LOGINS, SEED_PARTIES } from './seed';

export interface LoginRow {
  shows: string;
  applicationReferenceNo: string;
  individualReferenceNo: string;
}

export const loginRows = (): LoginRow[] =>
  SEED_PARTIES.map(({ shows, applicationReferenceNo, individualReferenceNo }) => ({
    shows,
    applicationReferenceNo,
    individualReferenceNo,
  }));

/**
 * Built once, when the module loads. It reads the first seed party, so an empty seed list would
 * already throw on import.
 */
const NOTES = [
  'Any other Digital Verification ID gives "WRONG_INDIVIDUAL_REFERENCE"; after ' +
    `${MAX_FAILED_LOGINS} wrong attempts for one Application Reference No. its logins answer ` +
    '"TOO_MANY_IDV_LOGIN_ATTEMPTS" until the sandbox restarts or is reset.',
  `Retrieve Login Details knows each party's contact e-mail, for example ${SEED_PARTIES[0].email}.`,
  'Uploading a file that contains the EICAR test signature makes its scan fail.',
];

export const loginTableMarkdown = (): string => {
  const lines = [
    '# Sandbox logins',
    '',
    'Generated from `sandbox/src/seed.ts` by `npx tsx sandbox/src/writeLoginsFile.ts`.',
    '',
    '| What it shows | Application Reference No. | Digital Verification ID |',
    '| --- | --- | --- |',
    ...loginRows().map(
      (row) =>
        `| ${row.shows} | \`${row.applicationReferenceNo}\` | \`${row.individualReferenceNo}\` |`,
    ),
    '',
    ...NOTES.map((note) => `- ${note}`),
    '',
  ];
  // The empty last entry makes the document end with a newline.
  return lines.join('\n');
};

/** The same table laid out for a terminal. */
export const loginTableText = (): string => {
  const rows = loginRows();
  // The heading counts too, so the column is at least 13 characters wide even if each row is
  // shorter.
  const width = Math.max(...rows.map((row) => row.shows.length), 'What it shows'.length);
  // padEnd never cuts, so a reference number longer than 14 characters would push the last column
  // out of line.
  const line = (shows: string, applicationReferenceNo: string, individualReferenceNo: string) =>
    `  ${shows.padEnd(width)}  ${applicationReferenceNo.padEnd(14)}  ${individualReferenceNo}`;
  return [
    line('What it shows', 'App. Ref. No.', 'Digital Verif. ID'),
    line('-'.repeat(width), '-'.repeat(14), '-'.repeat(17)),
    ...rows.map((row) => line(row.shows, row.applicationReferenceNo, row.individualReferenceNo)),
    '',
    ...NOTES.map((note) => `  * ${note}`),
  ].join('\n');
};

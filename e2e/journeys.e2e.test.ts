/*
 * Walks the journeys whose table row has no documents, one test per party, and first checks that
 * the README, the sandbox seed and the journey table name the same logins. The rows with documents
 * count in that check too, though they are walked in journeys-documents.e2e.test.ts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findSeedParty, SEED_PARTIES } from '../sandbox/src/seed';
import { PROJECT_ROOT } from './harness/paths';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { JOURNEYS, walkJourney } from './journeyTable';
import { journeyPictures } from './journeySteps';

describe('every sandbox login without documents from the welcome screen to its last screen', () => {
  const env = useE2eEnvironment('default');
  const pictures = journeyPictures(() => env.browser);

  it('has one journey for every login the README lists', () => {
    const readme = readFileSync(path.join(PROJECT_ROOT, 'README.md'), 'utf8');
    // Sorting makes the order irrelevant, but duplicates stay: a reference in backticks twice in
    // the README makes this list longer than the seed's and fails the test.
    const listed = [...readme.matchAll(/`(RAO\d{11})`/g)].map((match) => match[1]).sort();
    const seeded = SEED_PARTIES.map((party) => party.applicationReferenceNo).sort();
    const walked = JOURNEYS.map((row) => findSeedParty(row.party).applicationReferenceNo).sort();
    expect(listed).toEqual(seeded);
    expect(walked).toEqual(seeded);
  });

  it.each(
    JOURNEYS.filter((journey) => journey.documents === undefined).map(
      (journey) => [journey.party, journey] as const,
    ),
  )('%s', (_party, journey) => walkJourney(env, pictures, journey));
});

/*
 * Walks the journeys whose table row carries documents, one test per row titled by its party; rows
 * without documents are walked in journeys.e2e.test.ts.
 */
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { JOURNEYS, walkJourney } from './journeyTable';
import { journeyPictures } from './journeySteps';

describe('every sandbox login with documents from the welcome screen to its last screen', () => {
  const env = useE2eEnvironment('default');
  const pictures = journeyPictures(() => env.browser);

  it.each(
    JOURNEYS.filter((journey) => journey.documents !== undefined).map(
      (journey) => [journey.party, journey] as const,
    ),
  )('%s', (_party, journey) => walkJourney(env, pictures, journey));
});

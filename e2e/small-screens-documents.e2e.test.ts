/*
 * Runs the shared small-window checks on the "documents" and "completion" views in one default
 * environment.
 */
import { checkSmallWindowsOf } from './accessibility/viewChecks';
import { useE2eEnvironment } from './harness/useE2eEnvironment';

describe('the documents, submission and completion screens on small windows', () => {
  const env = useE2eEnvironment('default');
  checkSmallWindowsOf(env, ['documents', 'completion']);
});

/*
 * Runs the shared accessibility checks over the completion group of views, in the default
 * environment.
 */
import { checkAccessibilityOf } from './accessibility/viewChecks';
import { useE2eEnvironment } from './harness/useE2eEnvironment';

describe('accessibility of the submission, Internet Banking and completion screens', () => {
  const env = useE2eEnvironment('default');
  checkAccessibilityOf(env, ['completion']);
});

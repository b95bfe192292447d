/*
 * Runs the shared accessibility checks over the HKID group of views, in the default environment.
 */
import { checkAccessibilityOf } from './accessibility/viewChecks';
import { useE2eEnvironment } from './harness/useE2eEnvironment';

describe('accessibility of the HKID route', () => {
  const env = useE2eEnvironment('default');
  checkAccessibilityOf(env, ['hkid']);
});

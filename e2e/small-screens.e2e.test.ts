/*
 * Runs the shared small-window checks on the "start" and "hkid" views, then saves two README
 * screenshots in a 320 by 568 window.
 */
import { checkSmallWindowsOf } from './accessibility/viewChecks';
import { openView, VIEWS } from './accessibility/views';
import { useE2eEnvironment } from './harness/useE2eEnvironment';

describe('the screens and popups up to the login and of the HKID route on small windows', () => {
  const env = useE2eEnvironment('default');

  checkSmallWindowsOf(env, ['start', 'hkid']);

  it('shows the welcome and login screens at 320 px wide for the README', async () => {
    const viewport = { width: 320, height: 568 };
    // The order of the names decides which view lands in which variable. An unknown name stops the
    // test here instead of passing undefined on.
    const [welcome, login] = ['welcome', 'login'].map((name) => {
      const view = VIEWS.find((entry) => entry.name === name);
      if (!view) throw new Error(`No view named ${name}`);
      return view;
    });
    const welcomeApp = await openView(env, welcome, { viewport });
    await welcomeApp.saveReadmeScreenshot('welcome-320');
    await welcomeApp.close();
    const loginApp = await openView(env, login, { viewport });
    await loginApp.saveReadmeScreenshot('login-320');
    await loginApp.close();
  });
});

import { overlappingActions, unreachableActions } from './accessibility/reachability';
import { openView, VIEWS } from './accessibility/views';
import { useE2eEnvironment } from './harness/useE2eEnvironment';

const WINDOWS = [
  ['320 × 568, the smallest phone', { width: 320, height: 568 }],
  ['195 × 422, a 390-wide phone at 200 % zoom', { width: 195, height: 422 }],
] as const;

describe('every screen and popup on small windows', () => {
  const env = useE2eEnvironment('default');

  describe.each(WINDOWS)('at %s', (_window, viewport) => {
    it.each(VIEWS.map((view) => [view.name, view] as const))(
      '%s: each control can be scrolled into view and pressed, and none overlaps another',
      async (_name, view) => {
        const app = await openView(env, view, { viewport });
        expect(await overlappingActions(app.page)).toEqual([]);
        expect(await unreachableActions(app.page)).toEqual([]);
        await app.close();
      },
    );
  });

  it('shows the welcome and login screens at 320 px wide for the README', async () => {
    const viewport = { width: 320, height: 568 };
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

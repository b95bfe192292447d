/*
 * Opens the app with the sandbox's default answers and checks the plain start: the welcome texts
 * appear, and exactly two backend calls were made, in order.
 */
import { useE2eEnvironment } from './harness/useE2eEnvironment';

describe('welcome screen against the sandbox', () => {
  const env = useE2eEnvironment('default');

  it('asks for the running mode, then the version verdict, and offers "Get started"', async () => {
    const app = await env.openApp();

    await app.page.getByText('Kestrin eIDV', { exact: true }).waitFor();
    await app.page.getByText('Get started', { exact: true }).waitFor();
    await app.saveReadmeScreenshot('welcome');

    // The prefix keeps requests for anything but the backend API out of the count.
    const calls = (await env.sandbox.requests()).filter((entry) => entry.path.startsWith('/rao/'));
    expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /rao/feature/eidv-app/running-mode',
      'POST /rao/idv/app-version',
    ]);
    for (const call of calls) {
      expect(call.status).toBe(200);
      expect(call.headers['x-krn-client-id']).toBe('0f3c9a7e5b2d4c6e8a1b3d5f7e9c2a4b');
      // Nobody has logged in yet, so the calls carry the client id but no authorization.
      expect(call.headers.authorization).toBeUndefined();
    }
    expect(calls[1].body).toEqual({ os: expect.any(String), version: expect.any(String) });

    await app.close();
  });
});

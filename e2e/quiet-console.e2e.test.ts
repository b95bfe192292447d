/*
 * Walks the login screen's two terms pages and its help sheet while recording console warnings and
 * failed requests, then expects the record to be empty. The listeners are attached once the login
 * screen is open, so noise from earlier loading isn't counted. `settled` runs before the final
 * check, so that late entries are in the list.
 */
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { openLoginScreen, readToTheEnd, viewerFrame, waitUntil } from './loginScreen';

/**
 * What a developer sees in the browser's console of the production build: the app's own log
 * lines, and neither a warning nor a request the browser had to abort.
 */
describe('the console of the production web build', () => {
  const env = useE2eEnvironment('default');

  it('stays free of warnings and aborted requests through both terms pages and the help sheet', async () => {
    const app = await openLoginScreen(env.openApp);
    const { page } = app;
    const noise: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') noise.push(`warning: ${message.text()}`);
    });
    page.on('requestfailed', (request) =>
      noise.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
    );

    for (const tncType of ['EIDV_TNC', 'EIDV_PDPO'] as const) {
      await page.getByTestId(`tnc.${tncType}.checkbox`).click();
      await readToTheEnd(await viewerFrame(page));
      const accept = page.getByTestId(`tnc.${tncType}.accept`);
      // Reading to the end enables the button with some delay, so its `aria-disabled` state is
      // polled before the click.
      await waitUntil(
        async () => (await accept.getAttribute('aria-disabled')) !== 'true',
        `${tncType} can be accepted`,
      );
      await accept.click();
      // The viewer must be gone from the document before the next round, or `viewerFrame` could
      // find the old one.
      await page.locator('[data-testid="tnc.viewer"]').waitFor({ state: 'detached' });
    }
    await page.getByTestId('header.help').last().click();
    await page.getByTestId('contactUs.cancel').click();
    await page.getByTestId('contactUs.cancel').waitFor({ state: 'detached' });
    await app.settled();

    expect(noise).toEqual([]);
    await app.close();
  });
});

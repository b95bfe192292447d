/*
 * Checks what the welcome screen shows for each running mode and version verdict, and how the
 * chosen language carries over to the login screen. Each test sets the sandbox's answers first
 * where it needs particular ones, then opens the app, which asks for both on its own. Results are
 * read from the page and from the sandbox's request log, which shows what was asked and in which
 * order. Waiting for the expected screen comes before counting the absent ones, because a count
 * does not wait.
 */
import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../sandbox/src/requestLog';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { plain } from './loginScreen';

const RUNNING_MODE = '/rao/feature/eidv-app/running-mode';
const APP_VERSION = '/rao/idv/app-version';

const ENGLISH_RETIREMENT_START = 'To deliver a smoother and more secure banking experience';
const CHINESE_RETIREMENT_START = '為提供更流暢及更安全的銀行體驗';

/**
 * Reduces the log to lines such as "GET /rao/feature/eidv-app/running-mode" in log order and drops
 * other requests. One toEqual then checks the calls, their order and that none was repeated.
 */
const welcomeCalls = (log: RequestLogEntry[]) =>
  log
    .filter((entry) => entry.path === RUNNING_MODE || entry.path === APP_VERSION)
    .map((entry) => `${entry.method} ${entry.path}`);

/**
 * Reading the text waits for the element to exist, but not for its text to change.
 */
const textOf = async (page: Page, testId: string): Promise<string> =>
  plain(await page.getByTestId(testId).textContent());

/**
 * Gives the distance from the top of the viewport, so a smaller value is higher up. An element
 * that is not visible has no box, and the error then names it.
 */
const topOf = async (page: Page, testId: string): Promise<number> => {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  return box.y;
};

describe('welcome screen gates and language', () => {
  const env = useE2eEnvironment('default');

  it('shows only the bilingual retirement screen when the app is retired, whatever the version verdict', async () => {
    // The unsupported version alone would bring up the upgrade screen, as the next test shows.
    // Setting both proves that retirement wins.
    await env.sandbox.configure({ runningMode: 'RETIRED', versionSupported: false });
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('retirement.screen').waitFor();
    const english = await textOf(page, 'retirement.description.en');
    expect(english).toContain(ENGLISH_RETIREMENT_START);
    expect(english).toContain('This eIDV app will discontinue.');
    expect(await textOf(page, 'retirement.description.tc')).toContain(CHINESE_RETIREMENT_START);
    // English stands above Chinese.
    expect(await topOf(page, 'retirement.description.en')).toBeLessThan(
      await topOf(page, 'retirement.description.tc'),
    );
    expect(await textOf(page, 'retirement.downloadNow')).toBe('Download Now 立即下載');
    expect(await page.getByTestId('upgrade.screen').count()).toBe(0);
    expect(await page.getByTestId('welcome.getStarted').count()).toBe(0);
    expect(await page.getByTestId('screen.version').count()).toBe(0);
    await app.saveReadmeScreenshot('retirement');

    await app.close();
  });

  it('shows the upgrade screen and never the welcome content for an expired version', async () => {
    // DEGRADED lets the user in when the version is supported, so the upgrade screen here comes
    // from the version verdict alone.
    await env.sandbox.configure({ runningMode: 'DEGRADED', versionSupported: false });
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('upgrade.screen').waitFor();
    expect(await textOf(page, 'upgrade.description')).toContain(
      'A new version of KESTRIN eIDV is now available!',
    );
    expect(await textOf(page, 'upgrade.updateNow')).toBe('Update now');
    // The number itself is left open; the pattern only demands that something follows the word.
    expect(await textOf(page, 'screen.version')).toMatch(/^Version \S+/);
    expect(await page.getByTestId('welcome.getStarted').count()).toBe(0);

    await app.close();
  });

  it('lets the user in when the version check fails, after asking for the mode first', async () => {
    // The "error" setting makes the version call answer with status 500, which is asserted below.
    // A failed check must not lock the user out.
    await env.sandbox.configure({ runningMode: 'DEGRADED', versionSupported: 'error' });
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('welcome.getStarted').waitFor();
    const log = await env.sandbox.requests();
    expect(welcomeCalls(log)).toEqual([`GET ${RUNNING_MODE}`, `POST ${APP_VERSION}`]);
    const versionCall = log.find((entry) => entry.path === APP_VERSION);
    // A browser build reports its platform as "web".
    expect(versionCall?.body).toEqual({ os: 'WEB', version: expect.any(String) });
    expect(versionCall?.status).toBe(500);

    await app.close();
  });

  it('passes the parallel mode on, so the login screen invites to the business app', async () => {
    await env.sandbox.configure({ runningMode: 'PARALLEL', versionSupported: true });
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('welcome.getStarted').click();
    // The invitation opens by itself on arrival at the login screen, without a further click.
    await page.getByTestId('redirect.goNow').waitFor();
    expect(await textOf(page, 'redirect.modal')).toContain(
      'Redirect to Kestrin Business mobile app',
    );

    await page.getByTestId('redirect.notNow').click();
    // The dialog must leave the page altogether, and the login form must be usable behind it.
    await page.getByTestId('redirect.modal').waitFor({ state: 'detached' });
    await page.getByTestId('login.applicationNumber').waitFor();

    await app.close();
  });

  it('opens the login screen without the invitation in normal mode', async () => {
    await env.sandbox.configure({ runningMode: 'DEGRADED', versionSupported: true });
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('login.applicationNumber').waitFor();
    // The invitation would open on arrival, long before the terms are answered and drawn.
    await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
    await app.settled();
    expect(await page.getByTestId('redirect.modal').count()).toBe(0);

    await app.close();
  });

  it('does not ask the backend again when the user comes back from the login screen', async () => {
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('login.applicationNumber').waitFor();
    await page.getByTestId('header.back').click();
    // The welcome screen stays under the login screen: it is back once the login screen is gone.
    await page.getByTestId('login.applicationNumber').waitFor({ state: 'detached' });
    await app.settled();

    // Exactly one pair: a repeat on return would add lines and break the equality.
    expect(welcomeCalls(await env.sandbox.requests())).toEqual([
      `GET ${RUNNING_MODE}`,
      `POST ${APP_VERSION}`,
    ]);

    await app.close();
  });

  it('redraws the welcome texts in Simplified Chinese and keeps the language on the login screen', async () => {
    const app = await env.openApp();
    const { page } = app;

    await page.getByTestId('welcome.language.button').click();
    await page.getByTestId('welcome.language.item.sc').click();

    // The new text is awaited first, because the reads below would otherwise accept whatever is on
    // the page, including the old language.
    await page.getByText('开始使用', { exact: true }).waitFor();
    expect(await textOf(page, 'welcome.header')).toBe('嘉隼 eIDV');
    expect(await textOf(page, 'welcome.bottomText')).toBe(
      '如需办理嘉隼银行企业账户，请浏览我们的官方网站。',
    );
    expect(await textOf(page, 'welcome.language.button')).toBe('简体');
    expect(await textOf(page, 'screen.version')).toMatch(/^版本 /);

    await page.getByTestId('welcome.language.button').click();
    // The prefix selector takes every entry of the menu. The current language is left out, so two
    // of the three remain.
    const offered = await page.locator('[data-testid^="welcome.language.item."]').allTextContents();
    expect(offered).toEqual(['English', '繁體']);
    // Closes the menu by clicking near the overlay's top left corner instead of its centre, which
    // is where a click lands by default.
    await page.getByTestId('welcome.language.overlay').click({ position: { x: 5, y: 5 } });

    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('login.applicationNumber').waitFor();
    await page.getByText('电子身份认证', { exact: true }).waitFor();

    await page.getByTestId('header.back').click();
    // Going back must not reset the language either.
    expect(await textOf(page, 'welcome.getStarted')).toBe('开始使用');

    await app.close();
  });
});

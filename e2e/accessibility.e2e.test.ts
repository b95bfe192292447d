/*
 * Checks accessibility from the welcome screen up to the login. The shared checks cover each view
 * of the start group; the tests after them cover what a look at one still view cannot show: focus
 * returning after a popup, the page language following a change, and language marks on mixed text.
 * Each of those tests opens its own app session and closes it at the end.
 */
import { focusStop, pageLanguage } from './accessibility/pageChecks';
import { checkAccessibilityOf } from './accessibility/viewChecks';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { plain, waitUntil } from './loginScreen';

describe('accessibility of the screens and popups up to the login', () => {
  const env = useE2eEnvironment('default');

  checkAccessibilityOf(env, ['start']);

  it('returns focus to the control that opened a popup once it closes', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').click();
    const help = page.getByTestId('header.help').last();
    // The sheet is opened and closed by keyboard, so that the help button holds focus beforehand
    // and there is a control for focus to return to.
    await help.focus();
    await page.keyboard.press('Enter');
    const cancel = page.getByTestId('contactUs.cancel');
    await cancel.waitFor({ state: 'visible' });
    // Focus moves into the sheet and the Tab key keeps it there.
    expect((await focusStop(page)).escapedDialog).toBe(false);
    await cancel.focus();
    await page.keyboard.press('Enter');
    await cancel.waitFor({ state: 'hidden' });
    // Polled, because focus may come back a moment after the sheet is hidden.
    await waitUntil(
      () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'header.help'),
      'focus is back on the help button',
    );
    await app.close();
  });

  it('names the page language after the chosen language, and back', async () => {
    const app = await env.openApp();
    const { page } = app;
    await page.getByTestId('welcome.getStarted').waitFor();
    expect(await pageLanguage(page)).toBe('en');
    // English comes last although the page starts in it: this shows that the tag also changes back
    // from Chinese.
    for (const [item, tag] of [
      ['tc', 'zh-Hant-HK'],
      ['sc', 'zh-Hans'],
      ['en', 'en'],
    ] as const) {
      await page.getByTestId('welcome.language.button').click();
      await page.getByTestId(`welcome.language.item.${item}`).click();
      // The list must be gone before the next round presses the language button again.
      await page.getByTestId('welcome.language.list').waitFor({ state: 'detached' });
      expect(await pageLanguage(page)).toBe(tag);
    }
    await app.close();
  });

  it('marks the retirement screen’s Chinese passage and button half with their own language', async () => {
    // Set before the app opens, so that the session starts in the retired mode.
    await env.sandbox.configure({ runningMode: 'RETIRED' });
    const app = await env.openApp();
    const { page } = app;
    const chinese = page.getByTestId('retirement.description.tc');
    await chinese.waitFor();
    expect(await chinese.getAttribute('lang')).toBe('zh-Hant-HK');
    expect(await page.getByTestId('retirement.description.en').getAttribute('lang')).toBe('en');
    // The button's name is read from its two halves, each in its own language.
    const button = page.getByTestId('retirement.downloadNow');
    // An `aria-label` would replace the text of both halves as the button's name, and their `lang`
    // marks would be lost with it.
    expect(await button.getAttribute('aria-label')).toBeNull();
    expect(plain(await button.locator('[lang="en"]').textContent())).toBe('Download Now');
    expect(await button.locator('[lang="zh-Hant-HK"]').textContent()).toBe('立即下載');
    await app.close();
  });
});

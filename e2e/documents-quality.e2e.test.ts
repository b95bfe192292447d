/*
 * Checks what the upload step shows between picking a picture and reaching the next screen: the
 * quality hint, the busy box and the uploading popup. Each test logs a seeded party in, feeds
 * generated pictures through the file chooser and reads the result from the page. States too brief
 * to poll for are caught by a MutationObserver placed in the page beforehand; it leaves its
 * findings on window, where a later evaluate call collects them. The observer therefore has to be
 * in place before the press or pick that sets off the change.
 */
import type { Page } from 'playwright-core';

import { makePicture, openUploadScreen, pickInto, topScreen, chooseFrom } from './documentsRoute';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { plain } from './loginScreen';
import { cardPhoto } from './qualityPictures';
import { expectHiddenFor } from './sessionHelpers';

const PARTY = 'docsPassportOthers';

const hint = (page: Page) => page.getByTestId('pictureQuality.box');

/** The dialog that holds the hint: its name, and whether focus is inside it. */
const hintDialog = (page: Page) =>
  hint(page).evaluate((box) => {
    // The attributes are read from the nearest enclosing dialog, not from the box itself. Without
    // such a dialog the result is null, null and false, so the comparison fails with a readable
    // difference instead of a thrown error.
    const dialog = box.closest('[role="dialog"]');
    return {
      modal: dialog?.getAttribute('aria-modal') ?? null,
      name: dialog?.getAttribute('aria-label')?.replace(/\u00a0/g, ' ') ?? null,
      focusInside: dialog !== null && dialog.contains(document.activeElement),
    };
  });

describe('the picture check after a pick', () => {
  const env = useE2eEnvironment('default');

  // The first column does double duty: it tells cardPhoto how to spoil the picture and completes
  // the test id of the problem line expected in the popup.
  it.each([
    // σ 0.3 % of the long side: print still legible, yet soft at the size the bank receives.
    ['blurred', 'This picture looks blurred'],
    ['dark', 'This picture looks too dark'],
    ['glare', 'There seems to be glare on this picture'],
  ] as const)(
    'names a %s picture in a popup, and "Use it anyway" keeps the picture',
    async (degradation, sentence) => {
      const app = await env.openApp();
      await openUploadScreen(app.page, PARTY);
      await pickInto(app.page, 0, cardPhoto(degradation));
      await hint(app.page).waitFor();
      await expect(
        app.page.getByTestId(`pictureQuality.problem.${degradation}`).textContent(),
      ).resolves.toContain(sentence);
      // The dialog takes its name and focus as its entrance ends.
      await app.page.waitForFunction(() =>
        document
          .querySelector('[data-testid="pictureQuality.box"]')
          ?.closest('[role="dialog"]')
          ?.hasAttribute('aria-label'),
      );
      await expect(hintDialog(app.page)).resolves.toEqual({
        modal: 'true',
        name: 'Check your picture',
        focusInside: true,
      });
      await app.page.getByTestId('pictureQuality.keep').click();
      await hint(app.page).waitFor({ state: 'detached' });
      await topScreen(app.page).getByTestId('uploadDocuments.slot0.thumbnail').waitFor();
      // Earlier upload steps stay mounted beneath the current one, so the last "Continue" in the
      // document is the one in front.
      await expect(
        app.page.getByTestId('uploadDocuments.continue').last().isEnabled(),
      ).resolves.toBe(true);
      await app.close();
    },
  );

  it('brings no popup for a sharp card with a white photo panel', async () => {
    const app = await env.openApp();
    await openUploadScreen(app.page, PARTY);
    await pickInto(app.page, 0, cardPhoto(undefined, { white: 'panel' }));
    // The popup would come a while after the thumbnail, so a single look could pass too early; the
    // hint has to stay away for the whole span.
    await expectHiddenFor(hint(app.page), 2000);
    // A later poor picture still brings its popup, naming its problem alone.
    await pickInto(app.page, 1, cardPhoto('dark'));
    await hint(app.page).waitFor();
    // Counts by test id prefix, so a second problem reported next to "dark" would make this 2.
    await expect(
      app.page.locator('[data-testid^="pictureQuality.problem."]').count(),
    ).resolves.toBe(1);
    await app.close();
  });

  it('"Replace picture" opens the sources for the same slot and the new picture takes it', async () => {
    const app = await env.openApp();
    await openUploadScreen(app.page, PARTY);
    await pickInto(app.page, 0, cardPhoto('blurred'));
    // Remembers what the slot shows now. If the thumbnail holds no img with a src, its whole
    // markup serves as the mark to compare with.
    const first = await topScreen(app.page)
      .getByTestId('uploadDocuments.slot0.thumbnail')
      .evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? node.outerHTML);
    await app.page.getByTestId('pictureQuality.replace').click();
    await app.page.getByTestId('documentUploadMenu.cancel').waitFor();
    // "Replace picture" has already opened the sheet, so only a row is pressed here; pickInto
    // would first press the upload box of a slot.
    await chooseFrom(app.page, 'uploadFile', cardPhoto(undefined, { white: 'panel' }));
    // Slot 0 may still show the old thumbnail, so waiting for it to exist could succeed at once.
    // The wait ends only when the picture differs from the remembered one.
    await app.page.waitForFunction((before) => {
      const slots = document.querySelectorAll('[data-testid="uploadDocuments.slot0.thumbnail"]');
      const thumbnail = slots[slots.length - 1];
      const now = thumbnail?.querySelector('img')?.getAttribute('src') ?? thumbnail?.outerHTML;
      return now !== undefined && now !== before;
    }, first);
    // An empty slot 1 shows that the new picture replaced the first one and was not added beside
    // it.
    await expect(
      topScreen(app.page).getByTestId('uploadDocuments.slot1.thumbnail').count(),
    ).resolves.toBe(0);
    await expectHiddenFor(hint(app.page), 1500);
    await app.close();
  });
});

describe('the uploading popup on a slow network', () => {
  const env = useE2eEnvironment('default');

  it('counts the per cent of the document being sent up before the next step', async () => {
    const app = await env.openApp();
    await openUploadScreen(app.page, PARTY);
    const browser = app.page.context().browser()!;
    // Grain makes the photo as hard to code as a camera's: some hundreds of kilobytes.
    const photo = await makePicture(browser, {
      width: 1000,
      height: 750,
      colour: [120, 130, 140],
      noise: true,
    });
    await pickInto(app.page, 0, photo);
    await expectHiddenFor(hint(app.page), 500);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Network.enable');
    // The upload rate is in bytes per second: 50 * 1024 = 51,200, so a photo of 300 KB needs about
    // six seconds, long enough for several figures to appear. A throughput of -1 leaves downloads
    // unthrottled.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 50 * 1024,
    });
    // Every figure the popup shows, as it shows it.
    await app.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      new MutationObserver(() => {
        const figure = document.querySelector('[data-testid="loadingModal.progress"]');
        const text = figure?.textContent ?? '';
        // The observer fires for changes anywhere in the body, so a figure is kept only when it
        // differs from the last one. A figure that falls back is still recorded, which the order
        // check below relies on.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await app.page.getByTestId('uploadDocuments.continue').last().click();
    await app.page.getByTestId('loadingModal.box').waitFor();
    await expect(
      app.page.getByTestId('loadingModal.box').getAttribute('aria-label'),
    ).resolves.toContain('Your files are being uploaded.');
    // The next step's screen, with the next document's heading.
    await app.page
      .getByTestId('uploadDocuments.heading')
      .filter({ hasText: 'Other Identification' })
      .waitFor({ timeout: 60_000 });
    const seen = (
      await app.page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen)
    ).map(plain);
    // A text without a "% sent" figure becomes NaN, which the range filter below drops because NaN
    // fails both comparisons.
    const percents = seen.map((text) => Number(/(\d+)% sent/.exec(text)?.[1]));
    expect(seen.every((text) => text.startsWith('Document 1 of 2 · '))).toBe(true);
    // At least four different values strictly between 0 and 100 are needed: 0, 20, 40, 60, 80, 100
    // passes with four, while a jump from 0 to 100 gives none.
    expect(new Set(percents.filter((value) => value > 0 && value < 100)).size).toBeGreaterThan(3);
    // Sorting works in place, hence the copy; without it the list would be compared with itself.
    // 20, 40, 30 fails here, as progress must not run backwards.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    await app.close();
  }, 90_000);
});

describe('the busy box', () => {
  const env = useE2eEnvironment('default');

  it('says "Processing…" while the chosen picture is compressed, and cannot be pressed', async () => {
    const app = await env.openApp();
    await openUploadScreen(app.page, PARTY);
    // Every look of the box while it is busy, however briefly.
    await app.page.evaluate(() => {
      const seen: {
        text: string;
        name: string | null;
        live: string | null;
        disabled: string | null;
        busy: string | null;
      }[] = [];
      (window as unknown as { busySeen: typeof seen }).busySeen = seen;
      // Attributes are observed too, so a change of label or state on a box already drawn adds
      // another entry.
      new MutationObserver(() => {
        const box = document.querySelector('[data-testid="uploadDocuments.slot0.busy"]');
        if (!box) return;
        seen.push({
          text: (box.textContent ?? '').replace(/\u00a0/g, ' '),
          name: box.getAttribute('aria-label')?.replace(/\u00a0/g, ' ') ?? null,
          live: box.getAttribute('aria-live'),
          disabled: box.getAttribute('aria-disabled'),
          busy: box.getAttribute('aria-busy'),
        });
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // A camera's full-size photo, on a slow phone's CPU: its compression takes a while.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await pickInto(app.page, 0, cardPhoto(undefined, { longSide: 4000 }));
    // pickInto returns once the thumbnail shows, so the compression is over by now and full speed
    // can come back.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen = await app.page.evaluate(
      () => (window as unknown as { busySeen: unknown[] }).busySeen,
    );
    expect(seen.length).toBeGreaterThan(0);
    // Checks the first recorded look, so the label and the ARIA states have to be there as soon as
    // the box appears, not added a moment later.
    expect(seen[0]).toEqual({
      text: 'Processing…',
      // The box of the list's first page, named by what it holds and what it does.
      name: 'Files 1: Processing…',
      live: 'polite',
      disabled: 'true',
      busy: 'true',
    });
    await expect(
      topScreen(app.page).getByTestId('uploadDocuments.slot0.busy').count(),
    ).resolves.toBe(0);
    await app.close();
  }, 90_000);
});

describe('the uploading popup after the last document', () => {
  const env = useE2eEnvironment('default');

  it('is gone before the upload success screen shows its first text', async () => {
    const app = await env.openApp();
    await openUploadScreen(app.page, 'docsOthersNoMibField');
    await pickInto(app.page, 0, cardPhoto(undefined, { white: 'panel' }));
    await expectHiddenFor(hint(app.page), 500);
    // At the first change that draws the success heading: is the popup still there?
    await app.page.evaluate(() => {
      // popupWithSuccess stays null until the heading has text. Since the test expects false, a
      // heading the observer never saw fails too, and popupSeen rules out a pass in which the
      // popup never came up.
      const state = { popupSeen: false, popupWithSuccess: null as boolean | null };
      (window as unknown as { popupState: typeof state }).popupState = state;
      const look = () => {
        if (document.querySelector('[data-testid="loadingModal.box"]')) state.popupSeen = true;
        const heading = document.querySelector('[data-testid="uploadSuccess.heading"]');
        // Only the first sighting of the heading counts; later changes cannot overwrite an overlap
        // once it has been noted.
        if (state.popupWithSuccess === null && heading?.textContent) {
          state.popupWithSuccess =
            document.querySelector('[data-testid="loadingModal.box"]') !== null;
        }
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await app.page.getByTestId('uploadDocuments.continue').last().click();
    await app.page.getByTestId('uploadSuccess.heading').waitFor();
    await expect(
      app.page.evaluate(() => (window as unknown as { popupState: unknown }).popupState),
    ).resolves.toEqual({ popupSeen: true, popupWithSuccess: false });
    await expect(app.page.getByTestId('loadingModal.box').count()).resolves.toBe(0);
    await app.close();
  }, 90_000);
});

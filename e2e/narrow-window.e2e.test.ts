/*
 * Drives the app in a window of 195 by 422 pixels and checks that text, lists, popups and focus
 * still work at that size. Each test opens an app of its own, walks it to the screen in question
 * with the shared route helpers, and closes it at the end. Measurements run inside the page
 * through `evaluate` and come back as plain values, which the test then compares. Where the test
 * must act as a finger or wheel would, it uses raw mouse coordinates rather than locator clicks,
 * because a locator click scrolls and waits by itself.
 */
import type { Locator, Page } from 'playwright-core';

import { reachJunction } from './completionHelpers';
import { makePicture, openUploadScreen, pickInto, topScreen } from './documentsRoute';
import { useE2eEnvironment } from './harness/useE2eEnvironment';
import { focusStop } from './accessibility/pageChecks';
import { waitUntil } from './loginScreen';
import { logInAs } from './sessionHelpers';

/** A 390-wide phone at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };

const PASSWORD = 'Harbour2024';

/** Whether the element's text stays inside its own box and inside the window. */
const fitsWindow = (locator: Locator) =>
  locator.evaluate((node) => {
    // Rectangles are fractional, so half a pixel of slack is allowed at each side: in a 195-wide
    // window a right edge of 195.4 passes and 196 fails. `scrollWidth` and `clientWidth` are
    // rounded to whole numbers, so they may differ by one without any text being cut off.
    const box = node.getBoundingClientRect();
    return {
      text: node.textContent,
      insideWindow: box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
      notClipped: node.scrollWidth <= node.clientWidth + 1,
    };
  });

const visibleHeaderTitle = async (page: Page): Promise<Locator> => {
  // Several level-one headings can match at once. The wait is for the last one in document order;
  // the loop then walks backwards and returns the first that is visible. The returned locator
  // stands for a position in the match list and is looked up again on use, so it should be
  // measured before the page changes.
  const titles = page.locator('[role="heading"][aria-level="1"]');
  await titles.last().waitFor();
  for (let index = (await titles.count()) - 1; index >= 0; index -= 1) {
    if (await titles.nth(index).isVisible()) return titles.nth(index);
  }
  throw new Error('No header title is shown');
};

const expectFits = async (locator: Locator) => {
  const { text, insideWindow, notClipped } = await fitsWindow(locator);
  // The text is compared with itself, so it can't fail the check. It is there so that a failure
  // prints which heading did not fit.
  expect({ text, insideWindow, notClipped }).toEqual({
    text,
    insideWindow: true,
    notClipped: true,
  });
};

/** Whether the point at the element's centre, once scrolled into view, hits the element. */
const pressableAtCentre = (locator: Locator, scroll = true) =>
  locator.evaluate((node, scrollFirst) => {
    // With `scroll` false the element is tested where it stands. The wheel loop below depends on
    // that: a check that scrolled by itself would bring the last row into view without the wheel.
    if (scrollFirst) node.scrollIntoView({ block: 'nearest' });
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    const hit = document.elementFromPoint(x, y);
    // The topmost element at the centre may be a child of the button, such as its label, so a hit
    // on a descendant counts. A centre outside the window gives null from `elementFromPoint` and
    // so false.
    return inside && hit !== null && (hit === node || node.contains(hit));
  }, scroll);

const openSecurityQuestions = async (page: Page) => {
  // Leaves the page on the questions screen: both password boxes get the same value, and the
  // function returns only once the questions heading is visible.
  await reachJunction(page, 'junctionBankingTypeTrue');
  await page.getByTestId('mibAccount.password').fill(PASSWORD);
  await page.getByTestId('mibAccount.reenteredPassword').fill(PASSWORD);
  await page.getByTestId('mibAccount.submit').click();
  await page.getByTestId('securityQuestions.heading').waitFor();
};

describe('a 390-wide phone at 200 % zoom', () => {
  const env = useE2eEnvironment('default');

  it('wraps or shrinks the long headings and header titles to the window', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await logInAs(app.page, 'hkidSuccess');
    await app.page.getByTestId('requiredSteps.start').waitFor();
    await expectFits(app.page.getByTestId('requiredSteps.heading'));
    await app.close();

    const upload = await env.openApp({ viewport: ZOOMED });
    await openUploadScreen(upload.page, 'docsPassportOthers');
    await expectFits(await visibleHeaderTitle(upload.page));
    await upload.close();

    const password = await env.openApp({ viewport: ZOOMED });
    await reachJunction(password.page, 'junctionBankingTypeTrue');
    await password.page.getByTestId('mibAccount.password').waitFor();
    await expectFits(await visibleHeaderTitle(password.page));
    await password.close();
  });

  it('announces each language of the list in its own language', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await app.page.getByTestId('welcome.language.button').click();
    await app.page.getByTestId('welcome.language.list').waitFor();
    const languageOf = (value: string) =>
      app.page
        .getByTestId(`welcome.language.item.${value}`)
        .evaluate((node) => node.closest('[lang]')?.getAttribute('lang'));
    // `closest` starts at the item itself and climbs, so the language may be set on the item or on
    // an ancestor. As the two items must give different values, one language set on the whole page
    // can't satisfy both.
    expect([await languageOf('tc'), await languageOf('sc')]).toEqual(['zh-Hant-HK', 'zh-Hans']);
    await app.close();
  });

  it('shows each security-question list with room to scroll to its last question', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await openSecurityQuestions(app.page);
    for (const number of [1, 2]) {
      const selector = app.page.getByTestId(`securityQuestions.question${number}.button`);
      await selector.scrollIntoViewIfNeeded();
      await selector.click();
      const list = app.page.getByTestId(`securityQuestions.question${number}.list`);
      const panel = await list.boundingBox();
      if (!panel) throw new Error('The list is not drawn');
      // At least three rows in view, inside the window.
      expect(panel.height).toBeGreaterThanOrEqual(3 * 44);
      expect(panel.y).toBeGreaterThanOrEqual(0);
      // With a height of at least 132 and a window of 422, the list's top can be no lower than
      // 290.
      expect(panel.y + panel.height).toBeLessThanOrEqual(ZOOMED.height);
      // Scrolled as a person scrolls it, with the wheel over the list, to the last question.
      const last = list.locator('[role="button"]').last();
      // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
      // before the first turn.
      await app.page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
      // The row is tested before each turn, so a list that already shows its last row isn't
      // scrolled. The limit is 40 turns of 120 pixels, 4800 in total; the expectation after the
      // loop tells reaching the row from running out of turns.
      for (let turn = 0; turn < 40 && !(await pressableAtCentre(last, false)); turn += 1) {
        await app.page.mouse.wheel(0, 120);
      }
      expect(await pressableAtCentre(last, false)).toBe(true);
      // Read before the click, while the row is still on screen; afterwards the closed selector
      // must show the same text.
      const chosen = await last.textContent();
      await last.click();
      await expect(selector.textContent()).resolves.toBe(chosen);
    }
    await app.close();
  });

  it('opens the full-screen preview when the thumbnail is pressed', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await openUploadScreen(app.page, 'docsPassportOthers');
    const browser = app.page.context().browser()!;
    await pickInto(
      app.page,
      0,
      await makePicture(browser, { width: 400, height: 300, colour: [40, 40, 200] }),
    );
    const thumbnail = topScreen(app.page).getByTestId('uploadDocuments.slot0.thumbnail');
    await thumbnail.scrollIntoViewIfNeeded();
    const box = await thumbnail.boundingBox();
    if (!box) throw new Error('The thumbnail is not drawn');
    // A click at bare coordinates lands on whatever is topmost there, so an element lying over the
    // thumbnail would receive it and the preview would not open.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.getByTestId('documentPreview.image').waitFor();
    await app.close();
  });

  it('announces the uploading popup by its role and name, with focus on it but no Tab stop', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await openUploadScreen(app.page, 'docsPassportOthers');
    const browser = app.page.context().browser()!;
    await pickInto(
      app.page,
      0,
      await makePicture(browser, { width: 400, height: 300, colour: [40, 40, 200] }),
    );
    // The handler neither answers nor continues the request, so the upload stays pending and the
    // popup stays up for the checks that follow. It has to be in place before "Continue" is
    // pressed.
    await app.page.route(
      (url) => url.pathname.endsWith('/uploadFile'),
      () => undefined,
    );
    await app.page.getByTestId('uploadDocuments.continue').last().click();
    const box = app.page.getByTestId('loadingModal.box');
    await box.waitFor();
    // Focus may arrive a moment after the box becomes visible, so it is polled rather than read
    // once.
    await waitUntil(
      () => box.evaluate((node) => node === document.activeElement),
      'the progress box has focus',
    );
    // A negative `tabIndex` lets script focus the box while keeping it out of the Tab order. A
    // missing or blank label counts as unnamed.
    const described = await box.evaluate((node) => ({
      tabStop: node.tabIndex >= 0,
      role: node.getAttribute('role'),
      named: (node.getAttribute('aria-label') ?? '').trim().length > 0,
    }));
    expect(described).toEqual({ tabStop: false, role: 'progressbar', named: true });
    // Tab finds nothing else to stop on, and leaves focus inside the popup.
    await app.page.keyboard.press('Tab');
    expect((await focusStop(app.page)).escapedDialog).toBe(false);
    await app.close();
  });

  it('draws the focus ring of a password field around its show/hide button too', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await reachJunction(app.page, 'junctionBankingTypeTrue');
    const field = app.page.getByTestId('mibAccount.password');
    await field.focus();
    const ring = await field.evaluate((input) => {
      const toggle = document.querySelector('[data-testid="mibAccount.password.toggle"]');
      const drawn = (node: Element) => {
        const style = getComputedStyle(node);
        // Chromium draws an "auto" ring whatever its width says.
        if (style.outlineStyle === 'auto') return true;
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      };
      // Climbs from the input to the nearest element that draws an outline. An input can't contain
      // the button, so a ring on the input itself gives `holdsToggle: false`; only a ring on a
      // shared ancestor passes. With no ring up to the root, both values are false.
      let ringed: Element | null = input;
      while (ringed && !drawn(ringed)) ringed = ringed.parentElement;
      if (!ringed || !toggle) return { ringed: false, holdsToggle: false };
      return { ringed: true, holdsToggle: ringed.contains(toggle) };
    });
    expect(ring).toEqual({ ringed: true, holdsToggle: true });
    await app.close();
  });

  it('brings an answer field clicked half hidden under the Submit bar fully into view', async () => {
    const app = await env.openApp({ viewport: ZOOMED });
    await openSecurityQuestions(app.page);
    // Ids are collected instead of failing at once, so one run names each field that stayed
    // covered.
    const covered: string[] = [];
    for (const id of ['answer1', 'reenteredAnswer1', 'answer2', 'reenteredAnswer2']) {
      const field = app.page.getByTestId(`securityQuestions.${id}`);
      // Scroll the form so that only the top of the field shows above the Submit bar.
      const peek = await field.evaluate((input) => {
        const frame = input.parentElement!;
        let scroller: HTMLElement | null = frame.parentElement;
        // Finds the nearest ancestor whose vertical overflow is `auto`; that is the element whose
        // `scrollTop` is moved.
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('The form does not scroll');
        const view = scroller.getBoundingClientRect();
        const box = frame.getBoundingClientRect();
        // Places the frame's top one third of its height above the scroller's bottom edge. With
        // the view ending at 300 and a 60-high frame at 500, the target is 280, so 220 is added
        // and 20 pixels show. The click point, a sixth of the height down, is then 290, inside
        // that strip.
        scroller.scrollTop += box.top - (view.bottom - box.height / 3);
        const moved = frame.getBoundingClientRect();
        return { x: moved.left + 12, y: moved.top + moved.height / 6 };
      });
      // The click must not scroll first, as a locator click would, since the field's own move into
      // view is what is being tested.
      await app.page.mouse.click(peek.x, peek.y);
      await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
      const clear = await field.evaluate((input) => {
        const frame = input.parentElement!.getBoundingClientRect();
        const submit = document.querySelector('[data-testid="securityQuestions.submit"]')!;
        // Clear means that the frame ends above the Submit button, with half a pixel of slack, and
        // its top hasn't been pushed out of the window.
        return frame.bottom <= submit.getBoundingClientRect().top + 0.5 && frame.top >= 0;
      });
      if (!clear) covered.push(id);
    }
    expect(covered).toEqual([]);
    await app.close();
  });
});

import type { Page } from 'playwright-core';

import { findSeedParty } from '../sandbox/src/seed';
import { scaled } from './harness/timeFactor';
import { isDisabled, waitUntil } from './loginScreen';

/** Where focus is and whether a person can see it there. */
export interface FocusState {
  testId: string;
  /** Tag, role and test ID, to tell in a failure which element it was. */
  what: string;
  /** Focus is inside the terms viewer's document: its own page draws its own focus. */
  inFrame: boolean;
  /** The problems a person would meet at this stop; empty when there is none. */
  problems: string[];
}

export const focusState = (page: Page): Promise<FocusState> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element === document.documentElement) {
      return { testId: '', what: 'body', inFrame: false, problems: ['focus is on the page'] };
    }
    const testId = element.getAttribute('data-testid') ?? '';
    const what = `${element.tagName.toLowerCase()} role=${element.getAttribute('role') ?? ''} testid=${testId}`;
    if (element.tagName === 'IFRAME') return { testId, what, inFrame: true, problems: [] };
    const problems: string[] = [];
    // Visible: the element, or the frame drawn round it (a field with its button), has a ring.
    const ringed = (node: Element) => {
      const style = getComputedStyle(node);
      if (style.outlineStyle === 'auto') return true;
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    };
    let ring: Element | null = element;
    for (let level = 0; ring && level < 3 && !ringed(ring); level += 1) ring = ring.parentElement;
    if (!ring || !ringed(ring)) problems.push('no focus ring is drawn');
    // Not covered: the point at its centre, inside the window, hits the element itself.
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0) problems.push('it has no size');
    else if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      problems.push(`its centre (${Math.round(x)}, ${Math.round(y)}) is outside the window`);
    } else {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === element || element.contains(hit))) {
        problems.push(
          `its centre is covered by ${hit?.tagName.toLowerCase() ?? 'nothing'}[${hit?.getAttribute('data-testid') ?? ''}]`,
        );
      }
    }
    // In the front layer: inside the popup in front, or on the screen on top of the stack.
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
    const front = dialogs[dialogs.length - 1];
    if (front && !front.contains(element)) problems.push('it is behind the popup in front');
    if (element.closest('[aria-hidden="true"]')) problems.push('it is in a hidden layer');
    return { testId, what, inFrame: false, problems };
  });

// A popup slides in: a control in it is below the window until its entrance has ended.
const ENTRANCE_MS = 2_000;

/** Focus as it is once any entrance has ended: usable at once, or after the movement. */
const settledFocusState = async (page: Page): Promise<FocusState> => {
  const deadline = Date.now() + scaled(ENTRANCE_MS);
  let state = await focusState(page);
  while (!state.inFrame && state.problems.length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    state = await focusState(page);
  }
  return state;
};

/** Fails when focus, where it is now, is not where a person could see and use it. */
export const expectUsableFocus = async (page: Page): Promise<FocusState> => {
  const state = await settledFocusState(page);
  if (state.problems.length > 0) {
    throw new Error(`Focus on ${state.what}: ${state.problems.join('; ')}`);
  }
  return state;
};

const waitForFocus = async (page: Page, matches: (state: FocusState) => boolean, what: string) => {
  await waitUntil(async () => matches(await focusState(page)), what);
  return expectUsableFocus(page);
};

/** Waits until focus is on the control of the test ID (or one whose ID starts with it + "."). */
export const focusSettlesOn = (page: Page, testId: string) =>
  waitForFocus(
    page,
    (state) => state.testId === testId || state.testId.startsWith(`${testId}.`),
    `focus is on ${testId}`,
  );

/**
 * Presses Tab (or Shift+Tab) until the control of the test ID has focus, checking every stop
 * on the way; fails after a round of stops without it.
 */
export const tabTo = async (
  page: Page,
  testId: string,
  { backwards = false, maxStops = 60 } = {},
): Promise<void> => {
  const stops: string[] = [];
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const state = await settledFocusState(page);
    // Past the page's last control Tab goes on to the browser's own bar, then round again.
    const intoBrowser = state.what === 'body' && stops[stops.length - 1] !== 'body';
    if (!state.inFrame && !intoBrowser && state.problems.length > 0) {
      throw new Error(
        `Tab stop ${state.what} on the way to ${testId}: ${state.problems.join('; ')}; after:\n${stops.join('\n')}`,
      );
    }
    if (state.testId === testId) return;
    stops.push(state.what);
  }
  throw new Error(`Tab never reached ${testId}; it stopped on:\n${stops.join('\n')}`);
};

/**
 * After a screen change: the first Tab lands on the first control of the new screen (its
 * header's, then its content's), or on the first after its title when the title took focus,
 * whatever had focus on the screen before.
 */
export const expectTabStartsScreen = async (page: Page, readyTestId: string): Promise<void> => {
  await page.getByTestId(readyTestId).last().waitFor();
  // A person goes on once the popup that led here (the uploading one) has gone.
  await page.waitForFunction(() => !document.querySelector('[role="dialog"][aria-modal="true"]'));
  await page.keyboard.press('Tab');
  const state = await expectUsableFocus(page).catch((error: Error) => {
    throw new Error(`The first Tab on the screen of ${readyTestId}: ${error.message}`);
  });
  const expected = await page.evaluate(() => {
    const tabbables = Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])',
      ),
    ).filter(
      (element) =>
        element.tabIndex >= 0 &&
        element.getClientRects().length > 0 &&
        element.closest('[aria-hidden="true"]') === null &&
        !(element as HTMLButtonElement).disabled,
    );
    const title = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
      (heading) => heading.getAttribute('tabindex') === '-1',
    );
    const afterTitle = title
      ? tabbables.find(
          (element) => title.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
        )
      : undefined;
    return [tabbables[0], afterTitle]
      .filter((element): element is HTMLElement => element !== undefined)
      .map(
        (element) =>
          `${element.tagName.toLowerCase()} testid=${element.getAttribute('data-testid') ?? ''}`,
      );
  });
  expect(expected).toContain(state.what.replace(/ role=\S*/, ''));
};

/** Tabs to the control and presses it with the key. */
export const pressWithKey = async (page: Page, testId: string, key = 'Enter'): Promise<void> => {
  await tabTo(page, testId);
  await page.keyboard.press(key);
};

export const typeInto = async (page: Page, testId: string, text: string): Promise<void> => {
  await tabTo(page, testId);
  await page.keyboard.type(text);
};

/** Opens a terms row with Space, reads the document to its end with the keys and accepts. */
export const acceptTermsWithKeys = async (page: Page, tncType: string): Promise<void> => {
  const checkbox = `tnc.${tncType}.checkbox`;
  await tabTo(page, checkbox);
  await page.keyboard.press('Space');
  await page.locator('[data-testid="tnc.viewer"] iframe').waitFor();
  // Into the document, whose End key scrolls it to its last line.
  await waitUntil(async () => {
    await page.keyboard.press('Tab');
    return (await focusState(page)).inFrame;
  }, 'focus is in the document');
  const accept = page.getByTestId(`tnc.${tncType}.accept`);
  await waitUntil(async () => {
    await page.keyboard.press('End');
    return !(await isDisabled(accept));
  }, `${tncType} can be accepted`);
  await tabTo(page, `tnc.${tncType}.accept`);
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="tnc.viewer"]').waitFor({ state: 'detached' });
  await focusSettlesOn(page, checkbox);
};

/** From the welcome screen through the login of a seeded party, with the keys alone. */
export const logInWithKeys = async (page: Page, partyKey: string): Promise<void> => {
  const party = findSeedParty(partyKey);
  await page.getByTestId('welcome.getStarted').waitFor();
  await pressWithKey(page, 'welcome.getStarted');
  await expectTabStartsScreen(page, 'tnc.EIDV_PDPO.checkbox');
  await typeInto(page, 'login.applicationNumber', party.applicationReferenceNo);
  await typeInto(page, 'login.digitalVerificationId', party.individualReferenceNo);
  await acceptTermsWithKeys(page, 'EIDV_TNC');
  await acceptTermsWithKeys(page, 'EIDV_PDPO');
  await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/rao/idv/login'),
    pressWithKey(page, 'login.submit'),
  ]);
};

/** In an open list, moves down with the arrow key until the item has focus, then chooses it. */
export const chooseWithArrows = async (page: Page, owner: string, value: string) => {
  const item = `${owner}.item.${value}`;
  for (let step = 0; step < 25 && (await focusState(page)).testId !== item; step += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await expectUsableFocus(page);
  expect((await focusState(page)).testId).toBe(item);
  await page.keyboard.press('Enter');
  await page.getByTestId(`${owner}.list`).waitFor({ state: 'detached' });
  await focusSettlesOn(page, `${owner}.button`);
};

/** Answers a file chooser that a key press opens: the one step the keys cannot take. */
export const chooseFileWithKey = async (
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  key = 'Enter',
): Promise<void> => {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: scaled(5_000) }),
    page.keyboard.press(key),
  ]);
  await chooser.setFiles(file);
};

import type { Frame, Locator, Page } from 'playwright-core';

import type { AppSession } from './harness/openApp';
import { scaled } from './harness/timeFactor';

export type TncType = 'EIDV_TNC' | 'EIDV_PDPO';

/** Texts compared as a reader sees them: the English catalogue binds its last two words. */
export const plain = (text: string | null): string => (text ?? '').replace(/\u00a0/g, ' ');

export const waitUntil = async (
  condition: () => Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> => {
  const deadline = Date.now() + scaled(timeoutMs);
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

export const isDisabled = async (locator: Locator): Promise<boolean> =>
  (await locator.getAttribute('aria-disabled')) === 'true';

export const isChecked = async (locator: Locator): Promise<boolean> =>
  (await locator.getAttribute('aria-checked')) === 'true';

/** From the welcome screen to a login screen whose terms requests have been answered. */
export const openLoginScreen = async (
  openApp: () => Promise<AppSession>,
  { expectTerms = true } = {},
): Promise<AppSession> => {
  const app = await openApp();
  await app.page.getByTestId('welcome.getStarted').click();
  await app.page.getByTestId('login.applicationNumber').waitFor();
  if (expectTerms) await app.page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
  return app;
};

/** The frame of the open terms viewer, once its document is there. */
export const viewerFrame = async (page: Page): Promise<Frame> => {
  const element = page.locator('[data-testid="tnc.viewer"] iframe');
  await element.waitFor();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('The viewer shows no frame');
  await frame.locator('#end-of-terms').waitFor();
  return frame;
};

/**
 * Waits until the viewer's frame has stopped moving. Playwright checks that an element inside a
 * frame is steady within that frame, not that the frame itself is, and the viewer slides in as
 * a modal: a click on the document while it still moves can land beside its target.
 */
export const waitForSteadyViewer = async (page: Page): Promise<void> => {
  const frame = page.locator('[data-testid="tnc.viewer"] iframe');
  let last = '';
  await waitUntil(async () => {
    const box = JSON.stringify(await frame.boundingBox());
    const steady = box === last;
    last = box;
    if (!steady) await new Promise((resolve) => setTimeout(resolve, 100));
    return steady;
  }, 'the viewer has stopped moving');
};

/** The reader scrolls to the end of the document, which is when the portal allows accepting. */
export const readToTheEnd = (frame: Frame) =>
  frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

export const acceptInViewer = async (page: Page, tncType: TncType): Promise<void> => {
  await page.getByTestId(`tnc.${tncType}.checkbox`).click();
  await readToTheEnd(await viewerFrame(page));
  const accept = page.getByTestId(`tnc.${tncType}.accept`);
  await waitUntil(async () => !(await isDisabled(accept)), `${tncType} can be accepted`);
  await accept.click();
  await page.locator('[data-testid="tnc.viewer"]').waitFor({ state: 'detached' });
};

export const fillLogin = async (page: Page, applicationNumber: string, id: string) => {
  await page.getByTestId('login.applicationNumber').fill(applicationNumber);
  await page.getByTestId('login.digitalVerificationId').fill(id);
};

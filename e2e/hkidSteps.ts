import type { Page } from 'playwright-core';

import { plain } from './loginScreen';

/** The log line with which the scan step reports writing the kit's configuration archive. */
export const ARCHIVE_WRITTEN = 'Zoloz config archive written';

export const textOf = async (page: Page, testId: string): Promise<string> =>
  plain(await page.getByTestId(testId).last().textContent());

/** From the required-steps screen (or the scan step) into the kit's simulator. */
export const startCapturing = async (page: Page, { alreadyOnScanStep = false } = {}) => {
  if (!alreadyOnScanStep) await page.getByTestId('requiredSteps.start').click();
  const start = page.getByTestId('scanStep.start');
  await page.getByTestId('scanStep.start.spinner').waitFor({ state: 'detached' });
  await start.click();
  await page.getByTestId('zolozSimulator').waitFor();
  // The kit asks for the camera as it opens; its answer (a capture button, or the note that there
  // is no camera) changes the layout, so wait for it before anything measures or presses.
  await page
    .getByTestId('zolozSimulator.capture')
    .or(page.getByTestId('zolozSimulator.noCamera'))
    .filter({ visible: true })
    .waitFor();
};

export const finishKitRun = async (page: Page) => {
  await page.getByTestId('zolozSimulator.finish').click();
  await page.getByTestId('zolozSimulator').waitFor({ state: 'detached' });
};

/**
 * A browser has no system back key: dispatch the navigator's go-back on behalf of the screen
 * that holds the element, exactly as Android's back key does.
 */
export const pressSystemBack = async (page: Page, testId: string): Promise<void> => {
  const dispatched = await page.evaluate((id) => {
    const nodes = document.querySelectorAll(`[data-testid="${id}"]`);
    const node = nodes[nodes.length - 1] as (Element & Record<string, unknown>) | undefined;
    if (!node) return false;
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { goBack?: () => void } }; return?: Fiber };
    let fiber = (fiberKey ? node[fiberKey] : undefined) as Fiber | undefined;
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation?.goBack) {
        navigation.goBack();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, testId);
  if (!dispatched) throw new Error(`No screen holds ${testId}`);
};

/** Every visible control of the page has a role and an accessible name. */
export const assertNamedControls = async (page: Page): Promise<void> => {
  const unnamed = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('button, a, input, [role="button"], [role="link"], [tabindex="0"]'),
    )
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .filter((element) => {
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('aria-labelledby') ??
          element.textContent;
        return !element.getAttribute('role') && element.tagName === 'DIV'
          ? true
          : !(name ?? '').trim();
      })
      .map((element) => element.outerHTML.slice(0, 160)),
  );
  expect(unnamed).toEqual([]);
};

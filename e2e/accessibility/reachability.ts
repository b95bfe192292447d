import type { ElementHandle, Page } from 'playwright-core';

const ACTION_SELECTOR = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
].join(', ');

/**
 * The controls a person can use now: those of the popup in front when one is open, else those
 * of the screen on top (screens below it in the stack are hidden from assistive technology).
 */
const frontActions = async (page: Page): Promise<ElementHandle<HTMLElement>[]> => {
  const handle = await page.evaluateHandle((selector) => {
    const coversWindow = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return (
        box.left <= 0 &&
        box.top <= 0 &&
        box.right >= window.innerWidth &&
        box.bottom >= window.innerHeight
      );
    };
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
    const scope = dialogs[dialogs.length - 1] ?? document.body;
    return Array.from(scope.querySelectorAll<HTMLElement>(selector)).filter(
      (element) =>
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"]') === null &&
        // A dismiss area behind a floating list answers a tap anywhere outside the list; it is
        // not a control with a place of its own.
        !coversWindow(element) &&
        // One control inside another (a link inside a pressable row) is checked as the outer one.
        element.parentElement?.closest(selector) == null,
    );
  }, ACTION_SELECTOR);
  const properties = await handle.getProperties();
  const elements: ElementHandle<HTMLElement>[] = [];
  for (const property of properties.values()) {
    const element = property.asElement();
    if (element) elements.push(element as ElementHandle<HTMLElement>);
  }
  return elements;
};

const describe = (element: ElementHandle<HTMLElement>) =>
  element.evaluate(
    (node) =>
      `${node.tagName.toLowerCase()}[${node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? node.innerText.slice(0, 30)}]`,
  );

/**
 * Each control that cannot be scrolled into the window and pressed there: after scrolling it
 * into view, the point at its centre must lie inside the window and hit the control itself.
 */
export const unreachableActions = async (page: Page): Promise<string[]> => {
  const failures: string[] = [];
  for (const element of await frontActions(page)) {
    await element.scrollIntoViewIfNeeded().catch(() => undefined);
    const verdict = await element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight)
        return `its centre (${Math.round(x)}, ${Math.round(y)}) stays outside the window`;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === node || node.contains(hit)))
        return `its centre is covered by ${hit?.tagName.toLowerCase() ?? 'nothing'}[${hit?.getAttribute('data-testid') ?? ''}]`;
      return '';
    });
    if (verdict) failures.push(`${await describe(element)}: ${verdict}`);
  }
  return failures;
};

/** Pairs of controls whose visible areas overlap as the page is now drawn. */
export const overlappingActions = async (page: Page): Promise<string[]> => {
  const elements = await frontActions(page);
  const boxes = await Promise.all(
    elements.map((element) =>
      element.evaluate((node) => {
        // The part of the control not clipped away by a scrolling or clipping ancestor.
        let { left, top, right, bottom } = node.getBoundingClientRect();
        for (let parent = node.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflow === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { left, top, right, bottom };
      }),
    ),
  );
  const names = await Promise.all(elements.map(describe));
  const overlaps: string[] = [];
  // Rounding of fractional layout can make neighbours touch by a hair.
  const SLACK = 0.5;
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (width > SLACK && height > SLACK) overlaps.push(`${names[i]} and ${names[j]}`);
    }
  }
  return overlaps;
};

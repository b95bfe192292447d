import type { Page } from 'playwright-core';

/**
 * Each text of the popup in front (or of the screen on top) that runs past the window's left or
 * right edge, or past its own box: a word or a bound pair of words wider than the line.
 */
export const overflowingTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
    const scope = dialogs[dialogs.length - 1] ?? document.body;
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const SLACK = 0.5;
    const failures: string[] = [];
    for (const element of Array.from(scope.querySelectorAll<HTMLElement>('*'))) {
      const text = ownText(element);
      if (text === '' || element.getClientRects().length === 0) continue;
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'inline') continue;
      const box = element.getBoundingClientRect();
      const pastWindow = box.left < -SLACK || box.right > window.innerWidth + SLACK;
      const pastOwnBox = element.scrollWidth > element.clientWidth + 1;
      if (pastWindow || pastOwnBox) {
        failures.push(
          `"${text.replace(/\s+/g, ' ').slice(0, 60)}" spans ${Math.round(box.left)} to ${Math.round(box.right)} of ${window.innerWidth}, ${element.scrollWidth} wide in ${element.clientWidth}`,
        );
      }
    }
    return failures;
  });

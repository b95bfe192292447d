import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA. */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Each serious or critical finding as "rule: target" lines, empty when there is none. */
export const seriousAxeFindings = async (page: Page): Promise<string[]> => {
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`,
      ),
    );
};

export interface FocusStop {
  /** Tag, role and test ID, to tell in a failure which element it was. */
  what: string;
  name: string;
  /** Whether a dialog was open and the focused element was outside it. */
  escapedDialog: boolean;
}

/** Where focus is now, with the name assistive technology would give it. */
export const focusStop = (page: Page): Promise<FocusStop> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const text = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
    if (!element || element === document.body)
      return { what: 'body', name: 'body', escapedDialog: false };
    const labelledBy = text(
      (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? document.getElementById(id)?.textContent : ''))
        .join(' '),
    );
    const input = element as HTMLInputElement;
    const name =
      text(element.getAttribute('aria-label')) ||
      labelledBy ||
      text(input.labels ? Array.from(input.labels, (label) => label.textContent).join(' ') : '') ||
      text(element.getAttribute('title')) ||
      text(element.getAttribute('placeholder')) ||
      text(element.innerText);
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
    const front = dialogs[dialogs.length - 1];
    return {
      what: `${element.tagName.toLowerCase()} role=${element.getAttribute('role') ?? ''} testid=${element.getAttribute('data-testid') ?? ''}`,
      name,
      escapedDialog: front !== undefined && !front.contains(element),
    };
  });

/** Presses Tab through the page, once round at most, and reports every stop. */
export const tabThrough = async (page: Page, maxStops = 40): Promise<FocusStop[]> => {
  const stops: FocusStop[] = [];
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    const first = stops[0];
    if (first && stop.what === first.what && stop.name === first.name) break;
    stops.push(stop);
  }
  return stops;
};

export const pageLanguage = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.lang);

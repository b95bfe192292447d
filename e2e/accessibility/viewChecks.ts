/*
 * Registers the accessibility and small-window tests for whichever view groups a test file passes
 * in. Each test opens its view in a new session through openView, runs the page checks on it and
 * closes the session. The checks return lists of findings that are compared with empty lists, so a
 * failure prints what was found.
 */
import type { E2eEnvironment } from '../harness/useE2eEnvironment';
import { pageLanguage, seriousAxeFindings, tabThrough } from './pageChecks';
import { overlappingActions, unreachableActions } from './reachability';
import { overflowingTexts } from './textFit';
import { openView, viewsIn, VIEW_GROUPS, type ViewGroup, type ViewLanguage } from './views';

const LANGUAGE_TAG: Record<ViewLanguage, string> = { en: 'en', tc: 'zh-Hant-HK' };

/**
 * Gives name and view pairs, the name filling %s in the title. With "tc" the views shown before
 * the language choice drop out: the start group has 14 views, of which 12 remain.
 */
const byName = (groups: ViewGroup[], language?: ViewLanguage) => {
  const views = groups.flatMap((group) => VIEW_GROUPS[group]);
  return (language ? viewsIn(language, views) : views).map((view) => [view.name, view] as const);
};

/** The axe checks in both languages and the Tab order of every view of the groups. */
export const checkAccessibilityOf = (env: E2eEnvironment, groups: ViewGroup[]): void => {
  describe.each(['en', 'tc'] as const)('in %s', (language) => {
    it.each(byName(groups, language))(
      '%s has no serious or critical WCAG A/AA finding',
      async (_name, view) => {
        const app = await openView(env, view, { language });
        if (!view.beforeLanguageChoice) {
          expect(await pageLanguage(app.page)).toBe(LANGUAGE_TAG[language]);
        }
        expect(await seriousAxeFindings(app.page)).toEqual([]);
        await app.close();
      },
    );
  });

  // Outside the language loop, so each view is tabbed through once, in openView's default English.
  it.each(byName(groups))(
    'the Tab key on %s stops only on named elements and stays inside an open popup',
    async (_name, view) => {
      const app = await openView(env, view);
      const stops = await tabThrough(app.page);
      expect(stops.length).toBeGreaterThan(0);
      // Focus on the body counts as named, so leaving the last control does not fail here.
      expect(stops.filter((stop) => stop.name === '')).toEqual([]);
      expect(stops.filter((stop) => stop.escapedDialog)).toEqual([]);
      await app.close();
    },
  );
};

/**
 * At 200 % zoom a 390-wide phone has 390 / 2 = 195 CSS pixels of width.
 */
const SMALL_WINDOWS = [
  ['320 × 568, the smallest phone', { width: 320, height: 568 }],
  ['195 × 422, a 390-wide phone at 200 % zoom', { width: 195, height: 422 }],
] as const;

/** Every view of the groups on the smallest phone and at 200 % zoom. */
export const checkSmallWindowsOf = (env: E2eEnvironment, groups: ViewGroup[]): void => {
  describe.each(SMALL_WINDOWS)('at %s', (_window, viewport) => {
    it.each(byName(groups))(
      '%s: each control can be scrolled into view and pressed, none overlaps another and every text fits the window',
      async (_name, view) => {
        // The size applies from the start, so the way to the view is also walked in the small
        // window.
        const app = await openView(env, view, { viewport });
        // Measured before the reachability check scrolls the page about.
        const overflowing = await overflowingTexts(app.page);
        const overlapping = await overlappingActions(app.page);
        const unreachable = await unreachableActions(app.page);
        // One comparison for all three lists, so a failure in one does not hide the others.
        expect({ overflowing, overlapping, unreachable }).toEqual({
          overflowing: [],
          overlapping: [],
          unreachable: [],
        });
        await app.close();
      },
    );
  });
};

/*
 * Checks the route table against the rules the navigator relies on: registration order, the
 * developer route, back controls, and which screens are fetched ahead. Most tests compare names
 * derived from the table with fixed lists, so adding or reordering a route can fail here without
 * any screen being drawn. The last group checks the layout scaling against the window.
 */
import { scale, verticalScale, height, width } from '@/components/theme/layout';
import { commonOptions, registeredRoutes } from '../RootNavigator';
import type { RouteName } from '../routes';
import { routeTable } from '../routeTable';

const declared = Object.keys(routeTable) as RouteName[];

/** The routes whose code is fetched ahead, directly or through one another, from `start`. */
const prefetchedFrom = (start: RouteName): Set<RouteName> => {
  // Holds the start route only if some other route leads back to it, which is why the caller below
  // adds VerifyIdentityScreen itself.
  const reached = new Set<RouteName>();
  const visit = (name: RouteName) => {
    for (const next of routeTable[name].prefetch ?? []) {
      // Routes may prefetch one another: if A lists B and B lists A, this check ends the walk,
      // which would otherwise recurse without end.
      if (reached.has(next)) continue;
      reached.add(next);
      visit(next);
    }
  };
  visit(start);
  return reached;
};

describe('registeredRoutes', () => {
  it('starts a DEV build on the developer screen, before every declared route in order', () => {
    const names = registeredRoutes(true).map((route) => route.name);
    expect(names).toEqual(declared);
    // The navigator is given no initial route, so the first registered one is where the app opens.
    expect(names[0]).toBe('DevConfigScreen');
    expect(names[1]).toBe('AccountOpeningWelcomeScreen');
  });

  it('has no developer route at all in any other build', () => {
    const names = registeredRoutes(false).map((route) => route.name);
    expect(names).toEqual(declared.filter((name) => name !== 'DevConfigScreen'));
    expect(names[0]).toBe('AccountOpeningWelcomeScreen');
  });

  it('hides the back chevron on every screen that refuses the system back', () => {
    // Routes without a header are left out, as they have no chevron to hide. The list below must
    // be contained in the result, and further routes may hide theirs too.
    const hidden = registeredRoutes(false)
      .filter((route) => route.headerShown && !route.backControl)
      .map((route) => route.name);
    expect(hidden).toEqual(
      expect.arrayContaining([
        'HKIDVerificationSuccessScreen',
        'HKIDVerificationAttemptsExceededScreen',
        'HKIDVerificationVelocityCheckScreen',
        'PostDocumentVerificationScreen',
        'CreateSecurityQuestionsScreen',
        'IDVSuccessScreen',
      ]),
    );
  });
});

describe('route declarations', () => {
  it('hides the header of the welcome route, retirement notice included, and lets no route swipe back', () => {
    expect(routeTable.AccountOpeningWelcomeScreen.headerShown).toBe(false);
    expect(commonOptions.gestureEnabled).toBe(false);
  });

  it('keeps only the welcome screen in the first file and fetches every later one ahead of its need', () => {
    // A route with `screen` set is bundled with the first file, so giving another route one fails
    // here.
    expect(declared.filter((name) => routeTable[name].screen)).toEqual([
      'AccountOpeningWelcomeScreen',
    ]);
    // The welcome screen fetches the login screen once it is drawn; from there on each screen
    // fetches the ones it leads to. The developer screen opens a DEV build and waits for itself.
    const ahead = new Set<RouteName>([
      'VerifyIdentityScreen',
      ...prefetchedFrom('VerifyIdentityScreen'),
    ]);
    // A new route that no reachable screen prefetches would turn up in this list.
    expect(declared.filter((name) => !ahead.has(name))).toEqual([
      'DevConfigScreen',
      'AccountOpeningWelcomeScreen',
    ]);
  });

  it('fetches ahead, from the login screen, every route a login can lead to that is not in the first file', () => {
    const destinations = [
      'ApplicationModifiedScreen',
      'IDVSuccessScreen',
      'HKIDRequiredStepsScreen',
      'RequiredIdentityDocumentsScreen',
      'NotApplicableIdvScreen',
    ] as const;
    const prefetched = routeTable.VerifyIdentityScreen.prefetch ?? [];
    for (const name of destinations) {
      // A destination without a `load` has nothing to fetch, so it need not be listed.
      if (routeTable[name].load) expect(prefetched).toContain(name);
    }
  });
});

describe('layout scaling', () => {
  it('maps the design width and height onto the window', () => {
    // The design is 376 by 812, so those sizes must come out as the full window; the comparison
    // leaves room for floating-point rounding.
    expect(scale(376)).toBeCloseTo(width);
    expect(verticalScale(812)).toBeCloseTo(height);
  });
});

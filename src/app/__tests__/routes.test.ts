import { scale, verticalScale, height, width } from '../../components/theme/layout';
import { commonOptions, registeredRoutes } from '../RootNavigator';
import { routeTable } from '../routeTable';

describe('registeredRoutes', () => {
  it('starts a DEV build on the developer screen, before all twenty routes', () => {
    const names = registeredRoutes(true).map((route) => route.name);
    expect(names).toHaveLength(20);
    expect(names[0]).toBe('DevConfigScreen');
    expect(names[1]).toBe('AccountOpeningWelcomeScreen');
  });

  it('has no developer route at all in any other build', () => {
    const names = registeredRoutes(false).map((route) => route.name);
    expect(names[0]).toBe('AccountOpeningWelcomeScreen');
    expect(names).not.toContain('DevConfigScreen');
  });

  it('hides the back chevron on every screen that refuses the system back', () => {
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

  it('fetches every screen after the login on demand, and the entry flow with the first file', () => {
    const onDemand = (Object.keys(routeTable) as (keyof typeof routeTable)[]).filter(
      (name) => routeTable[name].load,
    );
    expect(onDemand).toEqual(
      expect.arrayContaining([
        'HKIDRequiredStepsScreen',
        'RequiredIdentityDocumentsScreen',
        'IDVSuccessScreen',
      ]),
    );
    expect(onDemand).not.toEqual(expect.arrayContaining(['AccountOpeningWelcomeScreen']));
    expect(
      onDemand.filter(
        (name) => !/^(HKID|RequiredIdentity|Upload|PostDocument|Create|IDVSuccess)/.test(name),
      ),
    ).toEqual([]);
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
      if (routeTable[name].load) expect(prefetched).toContain(name);
    }
  });
});

describe('layout scaling', () => {
  it('maps the design width and height onto the window', () => {
    expect(scale(376)).toBeCloseTo(width);
    expect(verticalScale(812)).toBeCloseTo(height);
  });
});

import { scale, verticalScale, height, width } from '../layout';
import { registeredRoutes } from '../RootNavigator';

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

describe('layout scaling', () => {
  it('maps the design width and height onto the window', () => {
    expect(scale(376)).toBeCloseTo(width);
    expect(verticalScale(812)).toBeCloseTo(height);
  });
});

import { screen } from '@testing-library/react-native';

import { renderRoutes, StandInScreen } from '../renderRoutes';

// A test that runs out of time leaves its step running, as the first test here does on purpose:
// it ends while its step is still inside `act`, and the step ends a little later.
let abandoned: Awaited<ReturnType<typeof renderRoutes>> | undefined;
let abandonedStepEnded = false;

describe('renderRoutes across tests', () => {
  it('leaves a step running when its test ends', async () => {
    abandoned = await renderRoutes([['AccountOpeningWelcomeScreen', StandInScreen]]);
    const step = abandoned.settle(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const ended = () => (abandonedStepEnded = true);
    void step.then(ended, ended);
    expect(abandonedStepEnded).toBe(false);
  });

  it('starts the next test after that step, and refuses the ended test a new one', async () => {
    expect(abandonedStepEnded).toBe(true);

    const next = await renderRoutes([['VerifyIdentityScreen', StandInScreen]]);
    expect(next.routeNames()).toEqual(['VerifyIdentityScreen']);
    expect(screen.getAllByText('VerifyIdentityScreen').length).toBeGreaterThan(0);

    await expect(abandoned!.settle()).rejects.toThrow('a step of a test that has already ended');
  });
});

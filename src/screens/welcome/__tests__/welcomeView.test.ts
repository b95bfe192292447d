/*
 * Tables the view chosen for each state of the start-up checks. Retirement comes first, then a
 * needed upgrade, then a supported version, and the pending view is left when none applies.
 */
import { welcomeView, type WelcomeState } from '../welcomeView';

describe('welcomeView', () => {
  // With both flags false no verdict has arrived yet: that alone means 'pending', but together
  // with RETIRED it already gives 'retired'.
  it.each<[string, WelcomeState, ReturnType<typeof welcomeView>]>([
    [
      'retirement beats a false version verdict',
      { runningMode: 'RETIRED', isSupported: false, needsUpgrade: true },
      'retired',
    ],
    [
      'retirement shows before any verdict',
      { runningMode: 'RETIRED', isSupported: false, needsUpgrade: false },
      'retired',
    ],
    [
      'a false verdict asks for an upgrade',
      { runningMode: 'DEGRADED', isSupported: false, needsUpgrade: true },
      'upgrade',
    ],
    [
      'parallel mode with a false verdict still asks for an upgrade',
      { runningMode: 'PARALLEL', isSupported: false, needsUpgrade: true },
      'upgrade',
    ],
    [
      'a supported version lets the user in',
      { runningMode: 'PARALLEL', isSupported: true, needsUpgrade: false },
      'welcome',
    ],
    [
      'nothing is shown while the answers are awaited',
      { runningMode: 'DEGRADED', isSupported: false, needsUpgrade: false },
      'pending',
    ],
  ])('%s', (_case, state, view) => {
    expect(welcomeView(state)).toBe(view);
  });
});

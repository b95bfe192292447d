/*
 * Drives the pinning state through its outcomes with hand-made libraries, then loads the phone
 * adapter itself and checks what it passes to the native library. The state tests follow one path:
 * a plan and a library go into startPinning, settled() is awaited, and status, refusal and console
 * output are read afterwards.
 */
import { initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';

import type { BackendPinning } from '@/config/backendPins';
import { defaults } from '@/config/defaults';
import { startPinning, type PinningLibrary } from '../pinningState';

const PINNED: BackendPinning = {
  kind: 'pinned',
  host: 'api.kestrinbank.com.hk',
  publicKeyHashes: ['current=', 'backup='],
};

const library = (install: PinningLibrary['install'], isAvailable = true): PinningLibrary => ({
  isAvailable: () => isAvailable,
  install: jest.fn(install),
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('startPinning', () => {
  it('holds requests while the pins are installed, then lets them go', async () => {
    // Assigned inside the promise's executor, which runs as soon as startPinning calls install, so
    // it is set before the test calls it.
    let installed!: () => void;
    const lib = library(() => new Promise<void>((resolve) => (installed = resolve)));
    const pinning = startPinning(PINNED, lib);

    expect(lib.install).toHaveBeenCalledWith('api.kestrinbank.com.hk', ['current=', 'backup=']);
    expect(pinning.status()).toBe('pending');
    installed();
    // Resolving the install promise does not change the status at once: the handler that opens it
    // runs later, and settled() waits for that handler.
    await pinning.settled();
    expect(pinning.status()).toBe('open');
    expect(warn).not.toHaveBeenCalled();
  });

  // The first two rows close before startPinning returns; the third closes only once the install
  // promise rejects.
  it.each<[string, BackendPinning, PinningLibrary, RegExp]>([
    [
      'the build cannot name its pins',
      { kind: 'refused', reason: 'no pins are given for rao-uat.kestrinbank.test' },
      library(async () => undefined),
      /no pins are given for rao-uat/,
    ],
    [
      'the native module is missing',
      PINNED,
      library(async () => undefined, false),
      /the pinning module is not in this build/,
    ],
    [
      'the native module refuses the pins',
      PINNED,
      library(() => Promise.reject(new Error('bad pin'))),
      /the pins could not be installed \(Error: bad pin\)/,
    ],
  ])('closes the backend when %s, and says why', async (_case, plan, lib, reason) => {
    const pinning = startPinning(plan, lib);
    // Does not throw even for the rejected install, because the rejection handler closes the state
    // and lets settled() fulfil.
    await pinning.settled();
    expect(pinning.status()).toBe('closed');
    expect(pinning.refusal()).toMatch(reason);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^certificate pinning: closed: /));
  });

  it('leaves the library alone when nothing is to be pinned', async () => {
    const lib = library(async () => undefined);
    const pinning = startPinning({ kind: 'unpinned', reason: 'sandbox' }, lib);
    await pinning.settled();
    expect(pinning.status()).toBe('open');
    expect(lib.install).not.toHaveBeenCalled();
  });
});

describe('the phone adapter', () => {
  it('installs the build’s pins for the backend host alone, as it loads', async () => {
    // Loading the real module is what starts pinning, so the test makes no call of its own.
    const { certificatePinning } = jest.requireActual<
      typeof import('../certificatePinning.native')
    >('../certificatePinning.native');
    await certificatePinning.settled();
    expect(isSslPinningAvailable).toHaveBeenCalled();
    // The argument is compared as a whole, so a second host or a changed subdomain flag would fail
    // here.
    expect(initializeSslPinning).toHaveBeenCalledWith({
      'api.kestrinbank.com.hk': {
        includeSubdomains: false,
        publicKeyHashes: [...defaults.backendPins.publicKeyHashes],
      },
    });
    expect(certificatePinning.status()).toBe('open');
  });
});

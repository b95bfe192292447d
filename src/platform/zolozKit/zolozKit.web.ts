import { readFileBytes } from '../fileStorage';
import type { ZolozConstants, ZolozKit } from './types';
import { showZolozSimulator } from './zolozSimulator';

// The simulator's own key texts; the app takes them from getConstants as it does on phones.
const CONSTANTS: ZolozConstants = {
  ZLZ_LOCAL_KEY: 'locale',
  ZLZ_CHAMELEON_KEY: 'chameleonConfigPath',
};

const callOnce = (callback: (outcome: unknown) => void) => {
  let called = false;
  return (outcome: boolean) => {
    if (called) return;
    called = true;
    callback(outcome);
  };
};

/** Stands in for the kit in a browser: its screens are a full-screen layer of our own. */
export const zolozKit: ZolozKit = {
  isAvailable: () => true,
  getConstants: () => CONSTANTS,
  getMetaInfo: (callback) =>
    setTimeout(() =>
      callback(
        JSON.stringify({ apdidToken: 'web-simulator', deviceType: 'h5', bioMetaInfo: '1.0.0' }),
      ),
    ),
  start: (clientConfig, options, callback) => {
    const done = callOnce(callback);
    const archivePath = options[CONSTANTS.ZLZ_CHAMELEON_KEY];
    if (!clientConfig || !archivePath) {
      setTimeout(() => done(false));
      return;
    }
    // As on phones, a run without its configuration archive does not start.
    readFileBytes(archivePath).then(
      () => showZolozSimulator({ locale: options[CONSTANTS.ZLZ_LOCAL_KEY], onEnd: done }),
      () => done(false),
    );
  },
};

/*
 * Checks how a build's backend address, given pins and default pins resolve to one of three
 * outcomes: pinned with a host and key hashes, unpinned, or refused with a reason. The helper
 * starts from a release build on the production address without pins of its own, and each test
 * changes only the inputs it is about.
 */
import { readBackendPinning, type BackendPinningInput } from '../backendPins';
import { defaults } from '../defaults';

/**
 * Both samples have the shape of a base64 SHA-256 digest: 44 characters, the last one padding, for
 * 32 bytes.
 */
const CURRENT = 'Y3VycmVudCBrZXkgb2YgdGhlIGJhY2tlbmQgLSAzMmI=';
const BACKUP = 'YmFja3VwIGtleSBvZiB0aGUgYmFja2VuZCAtIDMyYnk=';

const read = (input: Partial<BackendPinningInput>) =>
  readBackendPinning({
    apiUrl: defaults.apiUrls.production,
    pins: undefined,
    devBuild: false,
    defaultPins: defaults.backendPins,
    ...input,
  });

describe('the backend pins of a build', () => {
  it('pins the default backend to the keys that ship with it, two of them at least', () => {
    expect(read({})).toEqual({
      kind: 'pinned',
      host: 'api.kestrinbank.com.hk',
      publicKeyHashes: [...defaults.backendPins.publicKeyHashes],
    });
    // The set drops repeats, so two copies of one key would count as 1 and fail.
    expect(new Set(defaults.backendPins.publicKeyHashes).size).toBeGreaterThanOrEqual(2);
  });

  // Every spelling must yield the same two bare hashes in the order given; in the last row three
  // entries shrink to two.
  it.each([
    ['separated by a comma', `${CURRENT},${BACKUP}`],
    ['separated by blanks and new lines', ` ${CURRENT}\n  ${BACKUP} `],
    ['written the way OkHttp and HPKP write them', `sha256/${CURRENT}, SHA256/${BACKUP}`],
    ['with a pin repeated', `${CURRENT},${BACKUP},${CURRENT}`],
  ])('reads the pins given with the build, %s', (_case, pins) => {
    expect(read({ apiUrl: 'https://rao-uat.kestrinbank.test', pins })).toEqual({
      kind: 'pinned',
      host: 'rao-uat.kestrinbank.test',
      publicKeyHashes: [CURRENT, BACKUP],
    });
  });

  it('prefers the given pins to the default ones for the default host', () => {
    // The whole array has to match, so default pins may not be appended to the given ones.
    expect(read({ pins: `${CURRENT} ${BACKUP}` })).toMatchObject({
      publicKeyHashes: [CURRENT, BACKUP],
    });
  });

  // Pins are numbered from 1 in the reasons. The hexadecimal row has 64 characters that all belong
  // to the base64 alphabet, so only its length gives it away; the stray character row keeps the
  // right length and fails on the alphabet.
  it.each([
    ['one pin alone', CURRENT, /2 different pins are needed/],
    ['the same pin twice', `${CURRENT},${CURRENT}`, /2 different pins are needed/],
    ['a pin too short', `${CURRENT},${BACKUP.slice(4)}`, /pin 2 is not a base64 SHA-256 digest/],
    ['a hexadecimal digest', `${CURRENT},${'ab'.repeat(32)}`, /pin 2 is not/],
    ['a pin with a stray character', `${CURRENT.replace('Y', '-')},${BACKUP}`, /pin 1 is not/],
  ])('refuses %s, rather than pinning to less', (_case, pins, reason) => {
    const pinning = read({ pins });
    expect(pinning.kind).toBe('refused');
    expect(pinning).toMatchObject({ reason: expect.stringMatching(reason) });
  });

  // The first host merely begins with the default one, so hosts must be compared whole for the
  // default pins to apply.
  it.each([
    [
      'another host without pins of its own',
      { apiUrl: 'https://api.kestrinbank.com.hk.evil.test' },
    ],
    ['a plain http backend', { apiUrl: 'http://api.kestrinbank.com.hk/hk/ext/mib' }],
    ['the loopback sandbox in a release build', { apiUrl: 'http://127.0.0.1:4100' }],
    [
      'a development build aimed at another host over http',
      { apiUrl: 'http://10.0.2.2:4100', devBuild: true },
    ],
    ['an address that is not one', { apiUrl: 'api.kestrinbank.com.hk' }],
  ])('refuses %s', (_case, input) => {
    expect(read(input).kind).toBe('refused');
  });

  it.each(['http://127.0.0.1:4100', 'http://localhost:4100', 'http://[::1]:4100'])(
    'pins nothing in a development build aimed at the sandbox at %s',
    (apiUrl) => {
      // Valid pins are passed on purpose: for a loopback address in a development build they make
      // no difference.
      expect(read({ apiUrl, devBuild: true, pins: `${CURRENT},${BACKUP}` }).kind).toBe('unpinned');
    },
  );

  it('pins a development build aimed at a real host like any other', () => {
    expect(read({ devBuild: true }).kind).toBe('pinned');
  });
});

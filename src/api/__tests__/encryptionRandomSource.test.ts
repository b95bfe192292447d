/*
 * Checks where the encryption gets the random bytes for its padding. Each test starts without a
 * global crypto object, with an HTTP adapter that records requests instead of sending them, and
 * with a mocked generator that plays a predictable stream. The first group runs without a usable
 * source and expects a refusal before any request. The second mostly installs the source through
 * secureRandom and, because the stream is known, can rebuild a ciphertext by hand. The global
 * object, the stream position and the settings are shared, so they are set before each test and
 * put back after it.
 */
import { getRandomValues } from 'expo-crypto';
import forge from 'node-forge';

import { settings } from '@/config/settings';
import { setLocale } from '@/localization/translate';
import { secureRandom } from '@/platform/secureRandom';
import { resetStores } from '@/store/resetStores';
import { useConfigStore } from '@/store/useConfigStore';
import { useTokenStore } from '@/store/useTokenStore';
import { httpClient } from '../client';
import { EncryptionError, encryptPwd } from '../encryption';
import {
  createInternetBankingAccountWithoutSecurityQuestions,
  createMibAccount,
} from '../endpoints/submissions';

// These tests run as on a phone: `platform/secureRandom` is its native file, backed by the
// system generator through expo-crypto, here a recorded stand-in.
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const answerKeys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const passwordKeys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });

const form = {
  selectedQuestion1: 'TELEPHONE',
  answer1: 'first answer',
  selectedQuestion2: 'FAVORITE_FOOD',
  answer2: 'second answer',
};

/** A source that plays a fixed byte stream, zeros included, and remembers how far it got. */
const streamByte = (position: number) => (position * 37 + 11) & 0xff;
/**
 * Kept between calls so that a second draw continues the stream instead of repeating it;
 * beforeEach rewinds it, since the expected bytes are counted from position 0.
 */
let streamPosition = 0;
const playStream = (bytes: Uint8Array): Uint8Array => {
  // The first zero comes at position 145, because 145 * 37 + 11 = 5376 is a multiple of 256.
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = streamByte(streamPosition++);
  return bytes;
};

/**
 * Saves the property's descriptor, not just its value, so that it can be put back unchanged even
 * if it is a getter.
 */
const runtimeCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
const removeRuntimeCrypto = () => {
  delete (globalThis as { crypto?: unknown }).crypto;
};

const sent = jest.fn();
const live = new AbortController().signal;

beforeEach(() => {
  resetStores();
  useConfigStore.setState({
    apiUrl: 'https://backend.test',
    encryptPubKey: passwordKeys.publicKey.n.toString(16),
  });
  useTokenStore.getState().setToken('jwt-1');
  // restoreAllMocks in afterEach undoes this replacement.
  jest.replaceProperty(settings, 'ANSWER_PUB_KEY', answerKeys.publicKey.n.toString(16));
  removeRuntimeCrypto();
  streamPosition = 0;
  jest.mocked(getRandomValues).mockImplementation(playStream as typeof getRandomValues);
  httpClient.defaults.adapter = async (config) => {
    sent(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  removeRuntimeCrypto();
  // Where the runtime had no crypto of its own, the removal above already restores the starting
  // state.
  if (runtimeCrypto) Object.defineProperty(globalThis, 'crypto', runtimeCrypto);
  setLocale('en');
});

describe('a phone runtime without a secure random source', () => {
  it.each([
    [
      'the password alone',
      () => createInternetBankingAccountWithoutSecurityQuestions('A', 'B', 'Passw0rd1', live),
    ],
    ['the password with its answers', () => createMibAccount('A', 'B', 'Passw0rd1', form, live)],
  ])('refuses to encrypt %s and sends nothing', async (_case, submit) => {
    const failure = await submit().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(EncryptionError);
    expect((failure as EncryptionError).reason).toBe('NO_SECURE_RANDOM');
    expect((failure as Error).message.replace(/\u00a0/g, ' ')).toMatch(
      /^This device cannot protect your Internet Banking details at the moment, so nothing was sent\./,
    );
    setLocale('tc');
    expect((failure as Error).message).toContain('未有傳送任何資料');
    expect(sent).not.toHaveBeenCalled();
    // Nobody has installed the source, and the encryption must not reach for the native generator
    // by itself.
    expect(getRandomValues).not.toHaveBeenCalled();
  });

  it('refuses a source that never yields the non-zero bytes the padding needs', () => {
    // A zero byte marks the end of PKCS#1 v1.5 padding and so cannot be part of it. With a source
    // of nothing but zeros, the search for usable bytes has to end in a refusal and not run
    // forever.
    (globalThis as { crypto?: unknown }).crypto = {
      getRandomValues: (bytes: Uint8Array) => bytes.fill(0),
    };
    expect(() => encryptPwd('Passw0rd1', '1234567890')).toThrow(
      expect.objectContaining({ reason: 'NO_SECURE_RANDOM' }),
    );
  });
});

describe('the source installed at start-up', () => {
  /** The RSAES-PKCS1-v1_5 block of `message` padded with the stream's first non-zero bytes. */
  const expectedCiphertext = (key: forge.pki.rsa.PublicKey, message: string): string => {
    // 128 for the 1024-bit key. Three bytes are fixed (0, 2 and the zero after the padding) and
    // the 19 characters of 1234567890Passw0rd1 follow, which leaves 106 for the padding.
    const length = Math.ceil(key.n.bitLength() / 8);
    const padding: number[] = [];
    for (let position = 0; padding.length < length - 3 - message.length; position += 1) {
      if (streamByte(position) !== 0) padding.push(streamByte(position));
    }
    const block = [0, 2, ...padding, 0, ...Array.from(message, (c) => c.charCodeAt(0))];
    const hex = block.map((byte) => byte.toString(16).padStart(2, '0')).join('');
    // Bare modular exponentiation, because a library's encrypt call would pick its own padding and
    // could not be compared byte by byte.
    const cipher = new forge.jsbn.BigInteger(hex, 16).modPow(key.e, key.n);
    // The number's text drops leading zeros, so it is filled up to two digits per byte, 256 for
    // this key.
    return cipher.toString(16).padStart(length * 2, '0');
  };

  it('becomes crypto.getRandomValues where the runtime has none', () => {
    expect(secureRandom.source()).toBeUndefined();
    secureRandom.install();
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(4));
    expect(getRandomValues).toHaveBeenCalledWith(bytes);
    // The first four stream values: 11, then 37 more each time.
    expect(Array.from(bytes)).toEqual([11, 48, 85, 122]);
  });

  it('draws the padding of every ciphertext from it', () => {
    secureRandom.install();
    const ciphertext = encryptPwd('Passw0rd1', '1234567890');

    // Matches only if the padding takes the stream in order from position 0, with no byte drawn
    // for something else first.
    expect(ciphertext).toBe(expectedCiphertext(passwordKeys.publicKey, '1234567890Passw0rd1'));
    const decrypted = passwordKeys.privateKey.decrypt(
      forge.util.hexToBytes(ciphertext),
      'RSAES-PKCS1-V1_5',
    );
    expect(decrypted).toBe('1234567890Passw0rd1');
  });

  it('sends the submission once the source is there', async () => {
    secureRandom.install();
    await createMibAccount('A', 'B', 'Passw0rd1', form, live);

    expect(sent).toHaveBeenCalledTimes(1);
    // Axios has serialised the body by the time the adapter runs, so data is JSON text here.
    const body = JSON.parse(sent.mock.calls[0][0].data);
    const { salt } = body.idvPasswordDto;
    const [first] = body.idvMibSecurityQuestionDto.mibSecurityQuestionAnswerDtoList;
    expect(
      answerKeys.privateKey.decrypt(forge.util.hexToBytes(first.answer), 'RSAES-PKCS1-V1_5'),
    ).toBe(`${salt}first answer`);
  });

  it('leaves a runtime source in place', () => {
    const own = jest.fn(playStream);
    // Set before install runs, which must then keep this source and leave the native one uncalled.
    (globalThis as { crypto?: unknown }).crypto = { getRandomValues: own };
    secureRandom.install();
    encryptPwd('Passw0rd1', '1');
    expect(own).toHaveBeenCalled();
    expect(getRandomValues).not.toHaveBeenCalled();
  });
});

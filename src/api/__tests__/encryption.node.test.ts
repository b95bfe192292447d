/*
 * Tests the salted RSA encryption of passwords and security answers, first by direct calls and
 * then through the submissions that post to a local test server. Two key pairs keep the paths
 * apart: the password key goes into the configuration store before each test, while the answer key
 * replaces a setting through the module mock. Decrypting with the private halves shows which key
 * and salt produced a ciphertext. What the server has seen shows whether a submission left at all.
 */
import forge from 'node-forge';

import { setLocale } from '@/localization/translate';
import { resetStores } from '@/store/resetStores';
import { useConfigStore } from '@/store/useConfigStore';
import { runTask, SESSION_ONLY } from '@/store/runTask';
import { useSessionStore } from '@/store/useSessionStore';
import { useTokenStore } from '@/store/useTokenStore';
import { EncryptionError, encryptPwd, encryptPwdMib, generateSalt } from '../encryption';
import {
  createInternetBankingAccountWithoutSecurityQuestions,
  createMibAccount,
} from '../endpoints/submissions';
import { startTestServer, type TestServer } from './testServer';

// Test-only key pairs: the private halves live here so that ciphertexts can be checked.
const passwordKeys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * The name has to begin with mock: jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named that way.
 */
const mockAnswerKeys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });

jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      // A getter puts off the read until the setting is used; the factory runs while the imports
      // load, before mockAnswerKeys has its value.
      get ANSWER_PUB_KEY() {
        return mockAnswerKeys.publicKey.n.toString(16);
      },
    },
  };
});

/**
 * Decryption yields one character per byte, so the result is decoded as UTF-8 before it is
 * compared; the Chinese texts would not match otherwise.
 */
const decrypt = (keys: forge.pki.rsa.KeyPair, hex: string): string =>
  forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetStores();
  useConfigStore.setState({
    apiUrl: server.url,
    encryptPubKey: passwordKeys.publicKey.n.toString(16),
  });
  useTokenStore.getState().setToken('jwt-1');
});

/**
 * A signal that nobody aborts, for calls whose cancellation is not under test.
 */
const live = new AbortController().signal;

describe('generateSalt', () => {
  it('draws up to ten decimal digits, afresh each time', () => {
    const salts = Array.from({ length: 50 }, generateSalt);
    salts.forEach((salt) => expect(salt).toMatch(/^\d{1,10}$/));
    // Fifty draws of about ten digits hardly ever collide, so the limit of 45 leaves some slack
    // and still fails a constant salt.
    expect(new Set(salts).size).toBeGreaterThan(45);
  });

  // Leading zeros count towards the ten digits: 1.2345678901e-8 is 0.000000012345678901, whose
  // first ten decimals are 0000000123. Nothing is filled up at the end, so 0.5 gives the single
  // digit 5.
  it.each([
    [0.1234567890123, '1234567890'],
    [0.5, '5'],
    [0.000123, '000123'],
    // Below 1e-6 the shortest form has an exponent; the salt still reads the plain digits.
    [1e-7, '0000001'],
    [1.5e-7, '00000015'],
    [1.2345678901e-8, '0000000123'],
  ])('takes the digits after "0." of %p', (fraction, expected) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(generateSalt()).toBe(expected);
    random.mockRestore();
  });
});

describe('encryptPwd and encryptPwdMib', () => {
  it.each([
    ['ASCII', 'Passw0rd123'],
    ['Chinese', '我的第一隻狗叫豆豆'],
  ])('round-trip salt and %s text byte for byte', (_case, text) => {
    const salt = '0123456789';
    expect(decrypt(passwordKeys, encryptPwd(text, salt))).toBe(salt + text);
    expect(decrypt(mockAnswerKeys, encryptPwdMib(text, salt))).toBe(salt + text);
  });

  it('gives a different ciphertext each time for the same message', () => {
    // PKCS#1 v1.5 padding is random, so equal text and equal salt must still differ once
    // encrypted.
    expect(encryptPwd('same', '1')).not.toBe(encryptPwd('same', '1'));
  });

  it('encrypts a 107-byte answer with a ten-digit salt and refuses a 108-byte one', () => {
    // A 1024-bit key handles blocks of 128 bytes, and the padding takes at least 11 of them. That
    // leaves 117: ten for the salt and 107 for the answer.
    expect(decrypt(mockAnswerKeys, encryptPwdMib('a'.repeat(107), '1234567890'))).toHaveLength(117);
    expect(() => encryptPwdMib('a'.repeat(108), '1234567890')).toThrow(EncryptionError);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not hexadecimal', 'xyz-not-hex'],
  ])('refuses a password key that is %s, saying so in words', (_case, key) => {
    useConfigStore.setState({ encryptPubKey: key });
    expect(() => encryptPwd('Passw0rd', '1')).toThrow(
      /cannot send your Internet Banking details securely/,
    );
  });

  it('names the question whose answer is too long, in the current language', () => {
    // Catching the error by hand allows several checks on the same object; the throw at the end
    // fails the test if the encryption succeeds.
    const failure = (() => {
      try {
        encryptPwdMib('a'.repeat(108), '1234567890', 'answer2');
      } catch (error) {
        return error as EncryptionError;
      }
      throw new Error('expected a failure');
    })();
    expect(failure.field).toBe('answer2');
    // Non-breaking spaces in the message become ordinary ones here, or the pattern would miss
    // them.
    expect(failure.message.replace(/\u00a0/g, ' ')).toMatch(
      /^Your answer to Question 2 is too long/,
    );
    setLocale('tc');
    try {
      // The error thrown while the language was English now reads in Chinese, so its message is
      // worked out when read, not when thrown.
      expect(failure.message).toContain('問題 2');
    } finally {
      // In finally, so that a failed check does not leave the later tests in Chinese.
      setLocale('en');
    }
  });
});

describe('password submissions', () => {
  const form = {
    selectedQuestion1: 'TELEPHONE',
    answer1: 'first answer',
    selectedQuestion2: 'FAVORITE_CITY_COUNTRY',
    answer2: '第二個答案',
  };

  it('uses one salt for the password, both answers and both salt fields, question 1 first', async () => {
    server.on('POST', '/rao/idv/A/B/submit', { body: {} });
    await createMibAccount('A', 'B', 'Passw0rd1', form, live);

    const body = JSON.parse(server.seen[0].body.toString());
    const { salt } = body.idvPasswordDto;
    expect(salt).toMatch(/^\d{1,10}$/);
    expect(body.idvMibSecurityQuestionDto.salt).toBe(salt);
    expect(decrypt(passwordKeys, body.idvPasswordDto.password)).toBe(`${salt}Passw0rd1`);
    const [first, second] = body.idvMibSecurityQuestionDto.mibSecurityQuestionAnswerDtoList;
    expect(first.question).toBe('TELEPHONE');
    // The answers open with the answer key and the password above with the password key, so
    // swapping the two keys would fail here.
    expect(decrypt(mockAnswerKeys, first.answer)).toBe(`${salt}first answer`);
    expect(second.question).toBe('FAVORITE_CITY_COUNTRY');
    expect(decrypt(mockAnswerKeys, second.answer)).toBe(`${salt}第二個答案`);
  });

  it('sends the password alone when there are no security questions', async () => {
    server.on('POST', '/rao/idv/A/B/submit', { body: {} });
    await createInternetBankingAccountWithoutSecurityQuestions('A', 'B', 'Passw0rd1', live);

    const body = JSON.parse(server.seen[0].body.toString());
    // Comparing the full key list also rules out an empty question record sent along with the
    // password.
    expect(Object.keys(body)).toEqual(['idvPasswordDto']);
    expect(decrypt(passwordKeys, body.idvPasswordDto.password)).toBe(
      `${body.idvPasswordDto.salt}Passw0rd1`,
    );
  });

  it('sends nothing for a session that ended while the encryption was on its way', async () => {
    server.on('POST', '/rao/idv/A/B/submit', { body: {} });
    const sent = runTask(SESSION_ONLY, (task) =>
      createMibAccount('A', 'B', 'Passw0rd1', form, task.signal),
    );
    // The session ends (an expiry, an exit) before the encryption's file has arrived.
    useSessionStore.getState().nextGeneration();
    // Work whose session has ended resolves to undefined instead of rejecting, so the empty
    // request list has to show that nothing left.
    await expect(sent).resolves.toBeUndefined();
    expect(server.seen).toHaveLength(0);
  });

  it('sends nothing when an answer is too long for the key', async () => {
    // Fixes the salt at ten digits, 1234567891. A random salt of nine digits or fewer would leave
    // room for the 108-byte answer, and the submission would go out.
    jest.spyOn(Math, 'random').mockReturnValue(0.1234567891);
    const failure = await createMibAccount(
      'A',
      'B',
      'Passw0rd1',
      {
        ...form,
        answer2: 'x'.repeat(108),
      },
      live,
    ).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(EncryptionError);
    expect(server.seen).toHaveLength(0);
  });

  it('reduces a server refusal to its code', async () => {
    server.on('POST', '/rao/idv/A/B/submit', {
      status: 409,
      body: { error: 'APPLICATION_IS_MODIFYING' },
    });
    await expect(
      createInternetBankingAccountWithoutSecurityQuestions('A', 'B', 'Passw0rd1', live),
    ).rejects.toBe('APPLICATION_IS_MODIFYING');
  });
});

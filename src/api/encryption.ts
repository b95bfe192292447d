import forge from 'node-forge';

import { settings } from '@/config/settings';
import { translate } from '@/localization/translate';
import { secureRandom, type RandomFill } from '@/platform/secureRandom';
import { useConfigStore } from '@/store/useConfigStore';

const PUBLIC_EXPONENT = '10001';
const HEX = /^[0-9a-fA-F]+$/;
const SALT_DIGITS = 10;

/** The credential a failed encryption was about, so that the message can name its field. */
export type EncryptedField = 'password' | 'answer1' | 'answer2';

export type EncryptionFailure = 'MISSING_KEY' | 'NO_SECURE_RANDOM' | 'TOO_LONG';

const QUESTION_LABEL_KEYS = {
  answer1: 'create_mib_account.create_security_screen.question_1',
  answer2: 'create_mib_account.create_security_screen.question_2',
} as const;

const describe = (reason: EncryptionFailure, field: EncryptedField): string => {
  if (reason === 'NO_SECURE_RANDOM') return translate('error.encryption.no_secure_random');
  if (reason === 'TOO_LONG' && field !== 'password') {
    return translate('error.encryption.answer_too_long', {
      question: translate(QUESTION_LABEL_KEYS[field]),
    });
  }
  // A password of at most 16 characters only fails to fit a key that is unusable anyway.
  return translate('error.encryption.missing_key');
};

/**
 * Raised before anything is sent when a credential cannot be encrypted. Its message is looked
 * up whenever it is read, so the page's error line follows a change of language.
 */
export class EncryptionError extends Error {
  override name = 'EncryptionError';

  constructor(
    readonly reason: EncryptionFailure,
    readonly field: EncryptedField,
  ) {
    super();
    Object.defineProperty(this, 'message', {
      get: () => describe(reason, field),
      configurable: true,
      enumerable: false,
    });
  }
}

/** The digits of a fraction in [0, 1) written out in full, without an exponent. */
const fractionDigits = (fraction: number): string => {
  const text = String(fraction);
  const exponentForm = /^(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (exponentForm === null) return text.startsWith('0.') ? text.slice(2) : text.replace(/\D/g, '');
  // Below 1e-6 the shortest form reads "1.5e-7": the same number is 0.00000015.
  const [, lead, rest = '', exponent] = exponentForm;
  return '0'.repeat(Number(exponent) - 1) + lead + rest;
};

/** Up to ten decimal digits, from the shortest decimal form of a random fraction. */
export const generateSalt = (): string => fractionDigits(Math.random()).slice(0, SALT_DIGITS);

// A source that keeps answering zeros is broken; give up rather than spin.
const MAX_PADDING_DRAWS = 32;

/** `count` non-zero bytes from the secure source, as PKCS#1 v1.5 padding requires. */
const nonZeroRandomBytes = (fill: RandomFill, count: number, field: EncryptedField): Uint8Array => {
  const padding = new Uint8Array(count);
  let filled = 0;
  for (let draw = 0; filled < count && draw < MAX_PADDING_DRAWS; draw += 1) {
    for (const byte of fill(new Uint8Array(count - filled))) {
      if (byte !== 0) padding[filled++] = byte;
    }
  }
  if (filled < count) throw new EncryptionError('NO_SECURE_RANDOM', field);
  return padding;
};

const encryptWithModulus = (
  modulusHex: string | undefined,
  message: string,
  field: EncryptedField,
): string => {
  if (!modulusHex || !HEX.test(modulusHex)) throw new EncryptionError('MISSING_KEY', field);
  // Without a secure source the padding would be guessable and the ciphertext with it: the
  // library's own fallback is seeded from the clock and Math.random, so nothing is sent instead.
  const fill = secureRandom.source();
  if (fill === undefined) throw new EncryptionError('NO_SECURE_RANDOM', field);
  const key = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(modulusHex, 16),
    new forge.jsbn.BigInteger(PUBLIC_EXPONENT, 16),
  );
  const bytes = forge.util.encodeUtf8(message);
  const blockLength = Math.ceil(key.n.bitLength() / 8);
  // PKCS#1 v1.5 leaves 11 bytes of every block to padding.
  if (bytes.length > blockLength - 11) throw new EncryptionError('TOO_LONG', field);
  // EB = 00 || 02 || PS || 00 || M (RFC 8017, 7.2.1), PS drawn from the secure source.
  const padding = nonZeroRandomBytes(fill, blockLength - 3 - bytes.length, field);
  const block = '\x00\x02' + String.fromCharCode(...padding) + '\x00' + bytes;
  return forge.util.bytesToHex(key.encrypt(block, 'RAW'));
};

/** The password, salted and encrypted under the configured password key, as hexadecimal. */
export const encryptPwd = (password: string, salt: string): string =>
  encryptWithModulus(useConfigStore.getState().encryptPubKey, salt + password, 'password');

/** A security answer, salted and encrypted under the build's answer key, as hexadecimal. */
export const encryptPwdMib = (
  answer: string,
  salt: string,
  field: Exclude<EncryptedField, 'password'> = 'answer1',
): string => encryptWithModulus(settings.ANSWER_PUB_KEY, salt + answer, field);

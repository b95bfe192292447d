import forge from 'node-forge';

import { settings } from '../config/settings';
import { translate } from '../localization/translate';
import { useConfigStore } from '../store/useConfigStore';

const PUBLIC_EXPONENT = '10001';
const HEX = /^[0-9a-fA-F]+$/;
const SALT_DIGITS = 10;

/** The credential a failed encryption was about, so that the message can name its field. */
export type EncryptedField = 'password' | 'answer1' | 'answer2';

export type EncryptionFailure = 'MISSING_KEY' | 'TOO_LONG';

const QUESTION_LABEL_KEYS = {
  answer1: 'create_mib_account.create_security_screen.question_1',
  answer2: 'create_mib_account.create_security_screen.question_2',
} as const;

const describe = (reason: EncryptionFailure, field: EncryptedField): string => {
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

const encryptWithModulus = (
  modulusHex: string | undefined,
  message: string,
  field: EncryptedField,
): string => {
  if (!modulusHex || !HEX.test(modulusHex)) throw new EncryptionError('MISSING_KEY', field);
  const key = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(modulusHex, 16),
    new forge.jsbn.BigInteger(PUBLIC_EXPONENT, 16),
  );
  const bytes = forge.util.encodeUtf8(message);
  // PKCS#1 v1.5 leaves 11 bytes of every block to padding.
  if (bytes.length > Math.ceil(key.n.bitLength() / 8) - 11) {
    throw new EncryptionError('TOO_LONG', field);
  }
  return forge.util.bytesToHex(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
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

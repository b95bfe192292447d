import forge from 'node-forge';

import { settings } from '../app/config/settings';
import { useConfigStore } from '../store/useConfigStore';

const PUBLIC_EXPONENT = '10001';
const HEX = /^[0-9a-fA-F]+$/;

/** Raised before anything is sent when a credential cannot be encrypted. */
export class EncryptionError extends Error {
  override name = 'EncryptionError';
}

/** Up to ten decimal digits, from the shortest decimal form of a random fraction. */
export const generateSalt = (): string => {
  const text = String(Math.random());
  return text.startsWith('0.') ? text.slice(2, 12) : text.replace(/\D/g, '').slice(0, 10);
};

const encryptWithModulus = (modulusHex: string | undefined, message: string): string => {
  if (!modulusHex || !HEX.test(modulusHex)) {
    throw new EncryptionError('The encryption key is missing or invalid.');
  }
  const key = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(modulusHex, 16),
    new forge.jsbn.BigInteger(PUBLIC_EXPONENT, 16),
  );
  const bytes = forge.util.encodeUtf8(message);
  // PKCS#1 v1.5 leaves 11 bytes of every block to padding.
  if (bytes.length > Math.ceil(key.n.bitLength() / 8) - 11) {
    throw new EncryptionError('The text is too long to be encrypted.');
  }
  return forge.util.bytesToHex(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
};

/** The password, salted and encrypted under the configured password key, as hexadecimal. */
export const encryptPwd = (password: string, salt: string): string =>
  encryptWithModulus(useConfigStore.getState().encryptPubKey, salt + password);

/** A security answer, salted and encrypted under the answer key, as hexadecimal. */
export const encryptPwdMib = (answer: string, salt: string): string =>
  encryptWithModulus(settings.ANSWER_PUB_KEY, salt + answer);

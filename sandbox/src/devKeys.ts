import { readFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';

/**
 * The development key pairs whose public halves are the app's default keys. Decryption goes
 * through node-forge because Node 20 refuses PKCS#1 v1.5 decryption in privateDecrypt.
 */

export interface DecryptionKey {
  /** Modulus length in bytes: a valid ciphertext has exactly this many. */
  byteLength: number;
  /** The public half's modulus as hexadecimal, the form in which a build takes its keys. */
  modulusHex: string;
  decrypt: (cipherHex: string) => string | null;
}

const DEV_KEYS_DIR = path.resolve(__dirname, '..', 'dev-keys');

const loadKey = (fileName: string): DecryptionKey => {
  const pem = readFileSync(path.join(DEV_KEYS_DIR, fileName), 'utf8');
  const privateKey = forge.pki.privateKeyFromPem(pem);
  const byteLength = Math.ceil(privateKey.n.bitLength() / 8);
  return {
    byteLength,
    modulusHex: privateKey.n.toString(16),
    decrypt: (cipherHex) => {
      // Leading zero bytes may be dropped by the client's hexadecimal form; restore them.
      if (!/^[0-9a-fA-F]+$/.test(cipherHex) || cipherHex.length > byteLength * 2) return null;
      const padded = cipherHex.padStart(byteLength * 2, '0');
      try {
        const plain = privateKey.decrypt(forge.util.hexToBytes(padded), 'RSAES-PKCS1-V1_5');
        return forge.util.decodeUtf8(plain);
      } catch {
        return null;
      }
    },
  };
};

export interface DevKeys {
  passwordKey: DecryptionKey;
  answerKey: DecryptionKey;
}

let cached: DevKeys | undefined;

export const loadDevKeys = (): DevKeys => {
  cached ??= {
    passwordKey: loadKey('password-key.dev.pem'),
    answerKey: loadKey('answer-key.dev.pem'),
  };
  return cached;
};

/**
 * The build settings that give an app build the development keys. Only builds that talk to the
 * sandbox get them, and always explicitly: a build without keys refuses to send credentials.
 */
export const developmentKeyEnv = (): Record<string, string> => {
  const keys = loadDevKeys();
  return {
    EXPO_PUBLIC_ENCRYPT_PUB_KEY: keys.passwordKey.modulusHex,
    EXPO_PUBLIC_ANSWER_PUB_KEY: keys.answerKey.modulusHex,
  };
};

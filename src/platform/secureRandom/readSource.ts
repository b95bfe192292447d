import type { RandomFill } from './types';

interface CryptoLike {
  getRandomValues?: (bytes: Uint8Array) => Uint8Array;
}

/** `crypto.getRandomValues` as the runtime holds it now, bound to its owner. */
export const readSource = (): RandomFill | undefined => {
  const crypto = (globalThis as { crypto?: CryptoLike }).crypto;
  const getRandomValues = crypto?.getRandomValues;
  return typeof getRandomValues === 'function'
    ? (bytes) => getRandomValues.call(crypto, bytes)
    : undefined;
};

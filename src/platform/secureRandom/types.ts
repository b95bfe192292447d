/** Fills the array with cryptographically secure random bytes and returns it. */
export type RandomFill = (bytes: Uint8Array) => Uint8Array;

/** The runtime's secure random source, as the Web Crypto API names it. */
export interface SecureRandom {
  /**
   * Makes `crypto.getRandomValues` available where the runtime lacks it. Runs once at start-up,
   * before any library that reads the global (node-forge keeps what it finds when it loads).
   */
  install: () => void;
  /** The installed source, or undefined when the runtime has none. */
  source: () => RandomFill | undefined;
}

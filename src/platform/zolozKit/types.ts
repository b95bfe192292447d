/** The key texts of the start options, as the kit itself names them. */
export interface ZolozConstants {
  ZLZ_LOCAL_KEY: string;
  ZLZ_CHAMELEON_KEY: string;
}

/** The kit's start options: the kit locale and the configuration archive's path, under its keys. */
export type ZolozStartOptions = Record<string, string>;

/**
 * The Zoloz identity-verification kit. It shows its own capture screens over the app; the app
 * learns the verdict from the backend, never from the kit.
 */
export interface ZolozKit {
  /** False in a build that does not carry the kit: nothing else may then be called. */
  isAvailable: () => boolean;
  getConstants: () => ZolozConstants;
  /** Calls back once with the device's meta information, which the app forwards unread. */
  getMetaInfo: (callback: (metaInfo: unknown) => void) => void;
  /**
   * Runs the capture and calls back exactly once: a true-like outcome when the run ended and
   * its result can be fetched, anything else when there is none (cancelled, or not started).
   */
  start: (
    clientConfig: string,
    options: ZolozStartOptions,
    callback: (outcome: unknown) => void,
  ) => void;
}

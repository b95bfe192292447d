/** A font file bundled with the app: the module id its import gives. */
export type FontAsset = number;

/** Registers the app's typefaces under the family names its styles use. */
export interface FontLoader {
  /**
   * Loads each face under its family name; resolves once all are ready to draw with. Asking
   * again for a face that is loading or loaded costs nothing; a failed face may be asked again.
   */
  load: (faces: Record<string, FontAsset>) => Promise<void>;
  /** Whether every face named is ready now. */
  isLoaded: (families: readonly string[]) => boolean;
}

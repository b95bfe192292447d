/** Keeps what the app shows out of screenshots, screen recordings and the app switcher. */
export interface ScreenCapture {
  /**
   * Blocks screenshots and recording of the app's window. Each holder passes its own key;
   * capture is allowed again only when every key has been released with `allow`.
   */
  prevent: (key: string) => Promise<void>;
  allow: (key: string) => Promise<void>;
  /** Covers the picture of the app that the system keeps for its app switcher, until `uncoverSnapshot`. */
  coverSnapshot: () => Promise<void>;
  uncoverSnapshot: () => Promise<void>;
}

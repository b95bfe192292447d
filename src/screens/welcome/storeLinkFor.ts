export interface StoreLinks {
  ios: string;
  android: string;
}

/** The store page for the platform; anything that is not iOS gets the Android page. */
export const storeLinkFor = (links: StoreLinks, platformName: string): string =>
  platformName === 'ios' ? links.ios : links.android;

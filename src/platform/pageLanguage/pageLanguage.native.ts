import type { PageLanguage } from './types';

/** Phones read each text in the system's language; there is no page to label. */
export const pageLanguage: PageLanguage = { set: () => undefined };

import type { PageLanguage } from './types';

/** The document's language: screen readers pick their voice by it, browsers their fonts. */
export const pageLanguage: PageLanguage = {
  set: (tag) => {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};

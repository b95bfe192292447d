export { pageLanguage } from './pageLanguage';
export type { PageLanguage } from './types';

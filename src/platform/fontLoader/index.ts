export { fontLoader } from './fontLoader';
export type { FontAsset, FontLoader } from './types';

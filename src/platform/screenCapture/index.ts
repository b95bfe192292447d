export { screenCapture } from './screenCapture';
export type { ScreenCapture } from './types';

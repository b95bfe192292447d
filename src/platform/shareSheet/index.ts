export { shareFile } from './shareSheet';
export type { ShareFile } from './types';

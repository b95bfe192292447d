export { secureRandom } from './secureRandom';
export type { RandomFill, SecureRandom } from './types';

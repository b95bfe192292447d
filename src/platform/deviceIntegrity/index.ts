export { deviceIntegrity } from './deviceIntegrity';
export type { DeviceIntegrity } from './types';

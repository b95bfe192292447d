export { requestCameraPermission } from './cameraPermission';
export type { RequestCameraPermission } from './types';

import { PermissionsAndroid } from 'react-native';

import type { RequestCameraPermission } from './types';

// Android only: iOS asks for the camera through the picker itself.
export const requestCameraPermission: RequestCameraPermission = () =>
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);

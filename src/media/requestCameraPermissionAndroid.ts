import { ErrorCode } from '@/api/errors/ErrorCode';
import { requestCameraPermission } from '@/platform/cameraPermission';

/** Asks Android for the camera; true only for a granted answer. */
export const requestCameraPermissionAndroid = async (): Promise<boolean> => {
  let answer: string;
  try {
    answer = await requestCameraPermission();
  } catch {
    throw ErrorCode.REQUEST_CAMERA_PERMISSION;
  }
  return answer === 'granted';
};

import { Platform } from 'react-native';

import { ErrorCode } from '@/api/errors/ErrorCode';
import { PickerErrorCode, launchCamera } from '@/platform/imagePicker';
import { PICKER_OPTIONS } from './pickerOptions';
import { requestCameraPermissionAndroid } from './requestCameraPermissionAndroid';
import type { PictureReference } from './types';

/** Takes one photo; absent when the person cancels. */
export const openCamera = async (): Promise<PictureReference | undefined> => {
  // A refusal is not acted on here: the picker then reports the missing permission itself.
  if (Platform.OS === 'android') await requestCameraPermissionAndroid();

  const outcome = await launchCamera(PICKER_OPTIONS);
  if (outcome.kind === 'failed') {
    if (outcome.code === PickerErrorCode.CAMERA_UNAVAILABLE) throw ErrorCode.CAMERA_UNAVAILABLE;
    if (outcome.code === PickerErrorCode.PERMISSION) throw ErrorCode.CAMERA_NO_PERMISSION;
    if (outcome.code === PickerErrorCode.CANCELLED) return undefined;
    throw ErrorCode.LAUNCH_CAMERA_FAILED;
  }
  if (outcome.kind === 'picked') return outcome.path;
  throw ErrorCode.CAMERA_NO_PHOTO;
};

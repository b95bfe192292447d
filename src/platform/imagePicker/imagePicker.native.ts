import * as Device from 'expo-device';
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  UIImagePickerPreferredAssetRepresentationMode,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { errorCodeOf } from './errorCodeOf';
import { mimeFromPath } from './mimeFromPath';
import {
  type LaunchPicker,
  type PickerOptions,
  type PickerOutcome,
  PickerErrorCode,
} from './types';

// Android reports a phone without any camera app by this code before it opens anything.
const NO_CAMERA_ACTIVITY = 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT';
const UNKNOWN_FAILURE = 'E_PICKER_FAILED';

const toExpoOptions = (options: PickerOptions): ImagePickerOptions => ({
  mediaTypes: 'images',
  allowsEditing: options.cropping,
  quality: 1,
  exif: false,
  // HEIC photos of the iOS library arrive as JPEG, a type the documents accept.
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
});

const toOutcome = (result: ImagePickerResult): PickerOutcome => {
  if (result.canceled) return { kind: 'failed', code: PickerErrorCode.CANCELLED };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { kind: 'empty' };
  const mime = asset.mimeType || mimeFromPath(asset.fileName) || mimeFromPath(asset.uri);
  return { kind: 'picked', path: asset.uri, mime };
};

const toFailure = (error: unknown): PickerOutcome => {
  const code = errorCodeOf(error);
  // Expo names its permission failures differently per platform, but always with this word.
  if (/PERMISSION/i.test(code)) return { kind: 'failed', code: PickerErrorCode.PERMISSION };
  if (code === NO_CAMERA_ACTIVITY)
    return { kind: 'failed', code: PickerErrorCode.CAMERA_UNAVAILABLE };
  return { kind: 'failed', code: code || UNKNOWN_FAILURE };
};

export const launchCamera: LaunchPicker = async (options) => {
  // The iOS simulator has no camera, and presenting one there aborts the app.
  if (Platform.OS === 'ios' && !Device.isDevice) {
    return { kind: 'failed', code: PickerErrorCode.CAMERA_UNAVAILABLE };
  }
  try {
    // iOS refuses to open the camera until asked; Android's picker asks by itself.
    if (Platform.OS === 'ios') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'failed', code: PickerErrorCode.PERMISSION };
    }
    return toOutcome(await launchCameraAsync(toExpoOptions(options)));
  } catch (error) {
    return toFailure(error);
  }
};

// The system photo pickers of both platforms need no library permission of their own.
export const launchLibrary: LaunchPicker = async (options) => {
  try {
    return toOutcome(await launchImageLibraryAsync(toExpoOptions(options)));
  } catch (error) {
    return toFailure(error);
  }
};

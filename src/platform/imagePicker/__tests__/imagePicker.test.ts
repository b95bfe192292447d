/*
 * Checks how the Expo-backed launchers turn picker results and failures into PickerOutcome values.
 * The Expo modules are mocked, so nothing opens a real camera or library: a test sets what the
 * mock gives, launches, and compares the outcome. Cases common to both launchers run once for
 * each, and the camera's own platform checks follow.
 */
import * as Device from 'expo-device';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { launchCamera, launchLibrary } from '../imagePicker';
import { type PickerOutcome, PickerErrorCode } from '../types';

// Stands for a real device, so launchCamera gets past its simulator check unless a test replaces
// the value.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const OPTIONS = { mediaType: 'photo', width: 1000, height: 1000, cropping: false } as const;

/**
 * An Error with a string code attached, the form errorCodeOf reads.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });
const asset = (fields: object) => ({
  canceled: false,
  assets: [{ width: 10, height: 10, ...fields }],
});

// Permission is granted by default because launchCamera asks for it on iOS before opening
// anything.
beforeEach(() => {
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});
// Also puts back the Platform.OS and Device.isDevice values that camera tests replace, which would
// otherwise leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['camera', launchCamera, launchCameraAsync],
  ['library', launchLibrary, launchImageLibraryAsync],
] as const)('the %s picker', (_name, launch, expoLaunch) => {
  // The type comes from mimeType first, then the file name, then the address: a reported image/png
  // wins over a .jpg address, and IMG_1.PNG is lowercased before its extension is looked up.
  it.each<[string, unknown, PickerOutcome]>([
    [
      'a cancellation',
      { canceled: true, assets: null },
      { kind: 'failed', code: PickerErrorCode.CANCELLED },
    ],
    ['no asset', { canceled: false, assets: [] }, { kind: 'empty' }],
    [
      'the reported type',
      asset({ uri: 'file:///a.jpg', mimeType: 'image/png' }),
      { kind: 'picked', path: 'file:///a.jpg', mime: 'image/png' },
    ],
    [
      'a type from the file name',
      asset({ uri: 'file:///a', fileName: 'IMG_1.PNG' }),
      { kind: 'picked', path: 'file:///a', mime: 'image/png' },
    ],
    [
      'a type from the address',
      asset({ uri: 'file:///x/a.gif' }),
      { kind: 'picked', path: 'file:///x/a.gif', mime: 'image/gif' },
    ],
  ])('maps %s', async (_case, result, expected) => {
    jest.mocked(expoLaunch).mockResolvedValue(result as never);

    await expect(launch(OPTIONS)).resolves.toEqual(expected);
  });

  // Codes containing PERMISSION collapse into one; another non-empty code passes through
  // unchanged.
  it.each([
    ['ERR_MISSING_CAMERA_PERMISSION', PickerErrorCode.PERMISSION],
    ['ERR_USER_REJECTED_PERMISSIONS', PickerErrorCode.PERMISSION],
    ['ERR_FAILED_TO_READ_IMAGE', 'ERR_FAILED_TO_READ_IMAGE'],
    ['', 'E_PICKER_FAILED'],
  ])('maps the failure %j to %j', async (code, expected) => {
    jest.mocked(expoLaunch).mockRejectedValue(coded(code));

    await expect(launch(OPTIONS)).resolves.toEqual({ kind: 'failed', code: expected });
  });

  it('asks for photos only, uncropped, with HEIC turned into JPEG', async () => {
    jest.mocked(expoLaunch).mockResolvedValue({ canceled: true, assets: null });

    await launch(OPTIONS);

    // The false for allowsEditing comes from cropping in OPTIONS; the width and height there are
    // not handed to Expo.
    expect(expoLaunch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: 'images',
        allowsEditing: false,
        preferredAssetRepresentationMode: 'compatible',
      }),
    );
  });
});

describe('the camera picker', () => {
  it('reports "camera_unavailable" when Android has no camera app', async () => {
    // Android skips the permission request, so the rejection comes from launchCameraAsync itself
    // and is mapped by toFailure.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .mocked(launchCameraAsync)
      .mockRejectedValue(coded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT'));

    await expect(launchCamera(OPTIONS)).resolves.toEqual({
      kind: 'failed',
      code: PickerErrorCode.CAMERA_UNAVAILABLE,
    });
  });

  it('reports "camera_unavailable" on the iOS simulator without opening anything', async () => {
    // The device check runs before the permission request, so the granted default plays no part
    // here.
    jest.replaceProperty(Device, 'isDevice', false);

    await expect(launchCamera(OPTIONS)).resolves.toEqual({
      kind: 'failed',
      code: PickerErrorCode.CAMERA_UNAVAILABLE,
    });
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('reports "E_PERMISSION" when iOS refuses the camera', async () => {
    // With isDevice true the simulator check passes, and the refusal is what ends the launch.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);

    await expect(launchCamera(OPTIONS)).resolves.toEqual({
      kind: 'failed',
      code: PickerErrorCode.PERMISSION,
    });
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});

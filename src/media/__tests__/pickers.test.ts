/*
 * These tests drive the camera, library and file pickers, the compressor step and the function
 * that chains them, with mocks in place of the platform modules. Each case feeds a mock one
 * outcome and checks what the function under test makes of it. The same split runs through the
 * pickers: a cancellation resolves to undefined, while a real failure rejects with an ErrorCode
 * value. Since what is thrown is the code itself and no Error, rejections are compared with toBe.
 * The last block runs the picker and the compressor together and checks that results and codes
 * pass through unchanged.
 */
import { Platform } from 'react-native';

import { ErrorCode } from '@/api/errors/ErrorCode';
import { requestCameraPermission } from '@/platform/cameraPermission';
import {
  DOCUMENT_PICKER_CANCELED,
  type DocumentPickerOutcome,
  pickDocument,
} from '@/platform/documentPicker';
import { compressImage } from '@/platform/imageCompressor';
import {
  type PickerOutcome,
  PickerErrorCode,
  launchCamera,
  launchLibrary,
} from '@/platform/imagePicker';
import { compressFile, previewOf } from '../compressFile';
import { wasEncodedHere } from '../encodedPictures';
import { openCamera } from '../openCamera';
import { pickFromFiles } from '../pickFromFiles';
import { pickFromLibrary } from '../pickFromLibrary';
import { pickSingleFile } from '../pickSingleFile';
import { requestCameraPermissionAndroid } from '../requestCameraPermissionAndroid';
import type { PictureSource } from '../types';

// Jest hoists this call above the imports, so the functions under test get the mocks when they
// load. Spreading the real types module keeps the actual PickerErrorCode values, which both the
// tests and the code under test compare against.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker/types'),
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
}));
jest.mock('@/platform/documentPicker', () => ({
  ...jest.requireActual('@/platform/documentPicker/types'),
  pickDocument: jest.fn(),
}));
jest.mock('@/platform/imageCompressor', () => ({ compressImage: jest.fn() }));
jest.mock('@/platform/cameraPermission', () => ({ requestCameraPermission: jest.fn() }));

const PHOTO = 'file:///cache/photo.jpg';
const COMPRESSED = {
  uri: 'file:///cache/compressed.jpg',
  width: 2000,
  height: 1500,
  preview: { uri: 'file:///cache/preview.jpg', width: 400, height: 300 },
};

/**
 * The path is PHOTO whatever the type, so a case that varies the MIME type tests the type check
 * alone.
 */
const picked = (mime = 'image/jpeg'): PickerOutcome => ({ kind: 'picked', path: PHOTO, mime });
const failed = (code: string): PickerOutcome => ({ kind: 'failed', code });
/**
 * Neither a picture nor a failure code. The pickers must treat this as an error, unlike a
 * cancellation, which arrives as a failure with a code of its own.
 */
const EMPTY: PickerOutcome = { kind: 'empty' };

// Setting these before each test also puts the successful answers back after a test that made
// either mock reject or refuse.
beforeEach(() => {
  jest.mocked(compressImage).mockResolvedValue(COMPRESSED);
  jest.mocked(requestCameraPermission).mockResolvedValue('granted');
});

describe('openCamera', () => {
  it.each<[string, PickerOutcome, string | undefined]>([
    ['a photo gives its path', picked(), PHOTO],
    ['a cancellation gives nothing', failed(PickerErrorCode.CANCELLED), undefined],
  ])('%s', async (_case, outcome, expected) => {
    jest.mocked(launchCamera).mockResolvedValue(outcome);

    await expect(openCamera()).resolves.toBe(expected);
  });

  // The code ERR_SOMETHING matches no known case, so it shows the fallback. The outcome without
  // photo or failure has a code of its own and must not end as undefined.
  it.each<[string, PickerOutcome, string]>([
    ['no camera', failed(PickerErrorCode.CAMERA_UNAVAILABLE), ErrorCode.CAMERA_UNAVAILABLE],
    ['no permission', failed(PickerErrorCode.PERMISSION), ErrorCode.CAMERA_NO_PERMISSION],
    ['any other failure', failed('ERR_SOMETHING'), ErrorCode.LAUNCH_CAMERA_FAILED],
    ['no photo and no failure', EMPTY, ErrorCode.CAMERA_NO_PHOTO],
  ])('throws the code for %s', async (_case, outcome, code) => {
    jest.mocked(launchCamera).mockResolvedValue(outcome);

    await expect(openCamera()).rejects.toBe(code);
  });

  it('opens the camera with a 1000 × 1000 photo request and cropping off', async () => {
    jest.mocked(launchCamera).mockResolvedValue(picked());

    await openCamera();

    expect(launchCamera).toHaveBeenCalledWith({
      mediaType: 'photo',
      width: 1000,
      height: 1000,
      cropping: false,
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The permission request depends on Platform.OS, so these tests replace it. restoreAllMocks
      // also undoes replaced properties, which the iOS test after this block needs.
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => {
      jest.restoreAllMocks();
    });

    it('asks for the camera permission before the camera opens', async () => {
      // Both mocks write to one list, because separate call checks would show that each ran but
      // not which ran first.
      const order: string[] = [];
      jest.mocked(requestCameraPermission).mockImplementation(async () => {
        order.push('permission');
        return 'granted';
      });
      jest.mocked(launchCamera).mockImplementation(async () => {
        order.push('camera');
        return picked();
      });

      await openCamera();

      expect(order).toEqual(['permission', 'camera']);
    });

    it('still opens the camera after a refusal, whose permission error gives U103', async () => {
      // A refusal does not stop the flow: the camera is launched anyway, and it is the camera's
      // own permission failure that becomes CAMERA_NO_PERMISSION.
      jest.mocked(requestCameraPermission).mockResolvedValue('denied');
      jest.mocked(launchCamera).mockResolvedValue(failed(PickerErrorCode.PERMISSION));

      await expect(openCamera()).rejects.toBe(ErrorCode.CAMERA_NO_PERMISSION);
      expect(launchCamera).toHaveBeenCalled();
    });

    it('ends with R001 and no camera when the request itself fails', async () => {
      // Here the request rejects instead of answering "denied". That ends openCamera before the
      // launch, so the two kinds of failure must stay distinct.
      jest.mocked(requestCameraPermission).mockRejectedValue(new Error('no activity'));

      await expect(openCamera()).rejects.toBe(ErrorCode.REQUEST_CAMERA_PERMISSION);
      expect(launchCamera).not.toHaveBeenCalled();
    });
  });

  it('does not ask Android for a permission on iOS', async () => {
    jest.mocked(launchCamera).mockResolvedValue(picked());

    await openCamera();

    expect(requestCameraPermission).not.toHaveBeenCalled();
  });
});

describe('requestCameraPermissionAndroid', () => {
  // Only "granted" counts as true. A permanent refusal resolves to false just like a plain one and
  // does not throw.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('answers %s with %s', async (answer, expected) => {
    jest.mocked(requestCameraPermission).mockResolvedValue(answer);

    await expect(requestCameraPermissionAndroid()).resolves.toBe(expected);
  });

  it('throws R001 when the request fails', async () => {
    jest.mocked(requestCameraPermission).mockRejectedValue(new Error('no activity'));

    await expect(requestCameraPermissionAndroid()).rejects.toBe(
      ErrorCode.REQUEST_CAMERA_PERMISSION,
    );
  });
});

describe('pickFromLibrary', () => {
  it.each<[string, PickerOutcome, string | undefined]>([
    ['a JPEG gives its path', picked('image/jpeg'), PHOTO],
    ['a JPG gives its path', picked('image/jpg'), PHOTO],
    ['a PNG gives its path', picked('image/png'), PHOTO],
    ['a cancellation gives nothing', failed(PickerErrorCode.CANCELLED), undefined],
  ])('%s', async (_case, outcome, expected) => {
    jest.mocked(launchLibrary).mockResolvedValue(outcome);

    await expect(pickFromLibrary()).resolves.toBe(expected);
  });

  // The format is judged after a successful pick, from the reported MIME type: anything but the
  // accepted JPEG and PNG types is refused, a missing type included. Camera codes get no mapping
  // here and fall to the general failure.
  it.each<[string, PickerOutcome, string]>([
    ['no permission', failed(PickerErrorCode.PERMISSION), ErrorCode.LIBRARY_NO_PERMISSIONS],
    ['any other failure', failed('ERR_SOMETHING'), ErrorCode.PICK_FROM_LIBRARY_FAILED],
    [
      'a camera code, which the library does not know',
      failed(PickerErrorCode.CAMERA_UNAVAILABLE),
      ErrorCode.PICK_FROM_LIBRARY_FAILED,
    ],
    ['no photo and no failure', EMPTY, ErrorCode.LIBRARY_NO_PHOTO],
    ['a GIF', picked('image/gif'), ErrorCode.LIBRARY_UNSUPPORTED_FORMAT],
    ['a HEIC photo', picked('image/heic'), ErrorCode.LIBRARY_UNSUPPORTED_FORMAT],
    ['a photo of unknown type', picked(''), ErrorCode.LIBRARY_UNSUPPORTED_FORMAT],
  ])('throws the code for %s', async (_case, outcome, code) => {
    jest.mocked(launchLibrary).mockResolvedValue(outcome);

    await expect(pickFromLibrary()).rejects.toBe(code);
  });
});

describe('pickFromFiles', () => {
  // Called without arguments, this gives a successful pick with an empty list, which is a
  // different outcome from the kind "empty" used further down.
  const files = (...uris: (string | undefined)[]): DocumentPickerOutcome => ({
    kind: 'picked',
    files: uris.map((uri) => ({ uri })),
  });

  it('offers PNG and JPEG files by iOS identifier and by MIME type, in that order', async () => {
    jest.mocked(pickDocument).mockResolvedValue(files(PHOTO));

    await pickFromFiles();

    expect(pickDocument).toHaveBeenCalledWith([
      'public.png',
      'public.jpeg',
      'image/png',
      'image/jpeg',
    ]);
  });

  // Only the first entry is looked at. When it has no URI the result is undefined, even though the
  // second entry has one; the picker does not search on.
  it.each<[string, DocumentPickerOutcome, string | undefined]>([
    ['a file gives its URI', files(PHOTO), PHOTO],
    ['of several files the first is taken', files(PHOTO, COMPRESSED.uri), PHOTO],
    ['a cancellation gives nothing', { kind: 'failed', code: DOCUMENT_PICKER_CANCELED }, undefined],
    ['an empty list gives nothing', files(), undefined],
    ['a first file without URI gives nothing', files(undefined, PHOTO), undefined],
  ])('%s', async (_case, outcome, expected) => {
    jest.mocked(pickDocument).mockResolvedValue(outcome);

    await expect(pickFromFiles()).resolves.toBe(expected);
  });

  // An outcome of kind "empty" throws, whereas a picked outcome with no files resolves to
  // undefined.
  it.each<[string, DocumentPickerOutcome, string]>([
    ['a failure', { kind: 'failed', code: 'ERR_SOMETHING' }, ErrorCode.PICK_FROM_FILES_FAILED],
    ['no list and no failure', { kind: 'empty' }, ErrorCode.FILES_NO_PHOTO],
  ])('throws the code for %s', async (_case, outcome, code) => {
    jest.mocked(pickDocument).mockResolvedValue(outcome);

    await expect(pickFromFiles()).rejects.toBe(code);
  });
});

describe('compressFile', () => {
  // toBe compares identity, so the compressor's own object must be handed on, not a copy of it.
  it.each([
    ['an absent picture gives nothing', undefined, undefined],
    ['an empty reference gives nothing', '', undefined],
    ['a picture gives the compressed JPEG', PHOTO, COMPRESSED],
  ])('%s', async (_case, reference, expected) => {
    await expect(compressFile(reference)).resolves.toBe(expected);
  });

  // The preview is attached under the compressed picture's URI, so asking with the original's URI
  // finds nothing.
  it('gives the preview for the compressed picture it was made with', async () => {
    await compressFile(PHOTO);

    expect(previewOf(COMPRESSED.uri)).toBe(COMPRESSED.preview.uri);
    expect(previewOf(PHOTO)).toBeUndefined();
  });

  // The record of encoded pictures lives in its module and carries over from test to test, so no
  // test in this file may let the compressor return PHOTO as its output.
  it('remembers the picture it encoded, and not the one it was given', async () => {
    await compressFile(PHOTO);

    expect(wasEncodedHere(COMPRESSED.uri)).toBe(true);
    expect(wasEncodedHere(PHOTO)).toBe(false);
  });

  it('throws U401 when the compressor fails', async () => {
    jest.mocked(compressImage).mockRejectedValue(new Error('decode failed'));

    await expect(compressFile(PHOTO)).rejects.toBe(ErrorCode.FILE_COMPRESSION_FAILED);
  });
});

describe('pickSingleFile', () => {
  // Every source succeeds by default with the same path, so a test needs to change only the step
  // it is about.
  beforeEach(() => {
    jest.mocked(launchCamera).mockResolvedValue(picked());
    jest.mocked(launchLibrary).mockResolvedValue(picked('image/png'));
    jest.mocked(pickDocument).mockResolvedValue({ kind: 'picked', files: [{ uri: PHOTO }] });
  });

  it.each<PictureSource>(['camera', 'library', 'files'])(
    'stores the compressed picture from %s',
    async (source) => {
      await expect(pickSingleFile(source)).resolves.toBe(COMPRESSED);

      expect(compressImage).toHaveBeenCalledWith(PHOTO);
    },
  );

  // The table holds functions, not prepared mocks, because it is built before beforeEach runs; an
  // outcome set that early would be overwritten by the successful defaults.
  it.each<[PictureSource, () => void]>([
    [
      'camera',
      () => jest.mocked(launchCamera).mockResolvedValue(failed(PickerErrorCode.CANCELLED)),
    ],
    [
      'library',
      () => jest.mocked(launchLibrary).mockResolvedValue(failed(PickerErrorCode.CANCELLED)),
    ],
    [
      'files',
      () =>
        jest
          .mocked(pickDocument)
          .mockResolvedValue({ kind: 'failed', code: DOCUMENT_PICKER_CANCELED }),
    ],
  ])('gives nothing and compresses nothing when %s is cancelled', async (source, cancel) => {
    cancel();

    await expect(pickSingleFile(source)).resolves.toBeUndefined();

    expect(compressImage).not.toHaveBeenCalled();
  });

  // The cast gets a value past the type that PictureSource would not allow, to pin what happens at
  // run time: undefined, with no picker opened.
  it('picks nothing for an unknown source', async () => {
    await expect(pickSingleFile('scanner' as PictureSource)).resolves.toBeUndefined();

    for (const platformCall of [launchCamera, launchLibrary, pickDocument, compressImage]) {
      expect(platformCall).not.toHaveBeenCalled();
    }
  });

  // One code arises in the picker and the other in the compressor. In the second case the default
  // PNG passes the format check, so the failure can come only from compression.
  it.each<[string, () => void, string]>([
    [
      'a GIF from the library',
      () => jest.mocked(launchLibrary).mockResolvedValue(picked('image/gif')),
      ErrorCode.LIBRARY_UNSUPPORTED_FORMAT,
    ],
    [
      'a failing compressor',
      () => jest.mocked(compressImage).mockRejectedValue(new Error('x')),
      ErrorCode.FILE_COMPRESSION_FAILED,
    ],
  ])('passes on the code of %s unchanged', async (_case, arrange, code) => {
    arrange();

    await expect(pickSingleFile('library')).rejects.toBe(code);
  });
});

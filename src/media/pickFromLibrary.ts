import { ErrorCode } from '@/api/errors/ErrorCode';
import { PickerErrorCode, launchLibrary } from '@/platform/imagePicker';
import { deleteWorkingFile } from '@/platform/workingFiles';
import { PICKER_OPTIONS } from './pickerOptions';
import type { PictureReference } from './types';

const ACCEPTED_TYPES: readonly string[] = ['image/png', 'image/jpg', 'image/jpeg'];

/** Chooses one PNG or JPEG photo from the library; absent when the person cancels. */
export const pickFromLibrary = async (): Promise<PictureReference | undefined> => {
  const outcome = await launchLibrary(PICKER_OPTIONS);
  if (outcome.kind === 'failed') {
    if (outcome.code === PickerErrorCode.PERMISSION) throw ErrorCode.LIBRARY_NO_PERMISSIONS;
    if (outcome.code === PickerErrorCode.CANCELLED) return undefined;
    throw ErrorCode.PICK_FROM_LIBRARY_FAILED;
  }
  if (outcome.kind === 'empty') throw ErrorCode.LIBRARY_NO_PHOTO;
  if (!ACCEPTED_TYPES.includes(outcome.mime)) {
    // A refused picture is not kept, not even as the picker's copy.
    await deleteWorkingFile(outcome.path);
    throw ErrorCode.LIBRARY_UNSUPPORTED_FORMAT;
  }
  return outcome.path;
};

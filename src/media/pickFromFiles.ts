import { ErrorCode } from '@/api/errors/ErrorCode';
import { DOCUMENT_PICKER_CANCELED, pickDocument } from '@/platform/documentPicker';
import type { PictureReference } from './types';

// iOS type identifiers first, then the Android MIME types.
const DOCUMENT_TYPES = ['public.png', 'public.jpeg', 'image/png', 'image/jpeg'] as const;

/** Chooses one PNG or JPEG file; absent when the person cancels. */
export const pickFromFiles = async (): Promise<PictureReference | undefined> => {
  const outcome = await pickDocument(DOCUMENT_TYPES);
  if (outcome.kind === 'failed') {
    if (outcome.code === DOCUMENT_PICKER_CANCELED) return undefined;
    throw ErrorCode.PICK_FROM_FILES_FAILED;
  }
  if (outcome.kind === 'empty') throw ErrorCode.FILES_NO_PHOTO;
  return outcome.files[0]?.uri || undefined;
};

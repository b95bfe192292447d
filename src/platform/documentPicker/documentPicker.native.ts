/*
 * Runs Expo's picker for one file and folds its result into an outcome; a rejection becomes a
 * failed outcome too.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { errorCodeOf } from '../imagePicker/errorCodeOf';
import { toMimeTypes } from './toMimeTypes';
import { DOCUMENT_PICKER_CANCELED, type PickDocument } from './types';

const UNKNOWN_FAILURE = 'E_DOCUMENT_PICKER_FAILED';

export const pickDocument: PickDocument = async (types) => {
  try {
    // A copy in the app's cache stays readable after the provider revokes its grant.
    const result = await getDocumentAsync({
      type: toMimeTypes(types),
      copyToCacheDirectory: true,
      multiple: false,
    });
    // Must precede the list check: a cancelled result also has null assets and would otherwise be
    // reported as empty.
    if (result.canceled) return { kind: 'failed', code: DOCUMENT_PICKER_CANCELED };
    if (!result.assets) return { kind: 'empty' };
    return {
      kind: 'picked',
      files: result.assets.map(({ uri, name, mimeType }) => ({ uri, name, mime: mimeType })),
    };
  } catch (error) {
    // An empty code falls back as well.
    return { kind: 'failed', code: errorCodeOf(error) || UNKNOWN_FAILURE };
  }
};

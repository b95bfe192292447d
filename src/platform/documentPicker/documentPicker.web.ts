/*
 * Opens the browser's file chooser and wraps the chosen file in an object URL, so callers get an
 * address as on a device.
 */
import { createWorkingObjectUrl } from '../workingFiles';
import { chooseBrowserFile } from '../imagePicker/chooseBrowserFile';
import { mimeFromPath } from '../imagePicker/mimeFromPath';
import { toMimeTypes } from './toMimeTypes';
import { DOCUMENT_PICKER_CANCELED, type PickDocument } from './types';

export const pickDocument: PickDocument = async (types) => {
  const choice = await chooseBrowserFile({ accept: toMimeTypes(types).join(',') });
  if (choice.kind === 'cancelled') return { kind: 'failed', code: DOCUMENT_PICKER_CANCELED };
  if (choice.kind === 'empty') return { kind: 'picked', files: [] };
  const { file } = choice;
  // A browser leaves the type empty when it does not recognise the file; the name then decides.
  return {
    kind: 'picked',
    files: [
      {
        uri: createWorkingObjectUrl(file),
        name: file.name,
        mime: file.type || mimeFromPath(file.name),
      },
    ],
  };
};

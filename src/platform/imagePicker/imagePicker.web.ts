/*
 * Picks a picture through the browser's file chooser and gives it an object URL as its path.
 * Nothing is awaited before the chooser opens, so the user's press still counts as the gesture it
 * needs.
 */
import { createWorkingObjectUrl } from '../workingFiles';
import { type BrowserFileRequest, chooseBrowserFile } from './chooseBrowserFile';
import { mimeFromPath } from './mimeFromPath';
import { type LaunchPicker, type PickerOutcome, PickerErrorCode } from './types';

// The file chooser keeps a picture at its own size; the compressor bounds it afterwards.
const pick = async (request: BrowserFileRequest): Promise<PickerOutcome> => {
  const choice = await chooseBrowserFile(request);
  if (choice.kind === 'cancelled') return { kind: 'failed', code: PickerErrorCode.CANCELLED };
  if (choice.kind === 'empty') return { kind: 'empty' };
  const { file } = choice;
  // A browser leaves the type empty for a file it cannot identify; the name's extension decides
  // then.
  return {
    kind: 'picked',
    path: createWorkingObjectUrl(file),
    mime: file.type || mimeFromPath(file.name),
  };
};

/**
 * The launcher's options are ignored, so cropping has no effect here.
 */
export const launchCamera: LaunchPicker = () => pick({ accept: 'image/*', capture: 'environment' });

export const launchLibrary: LaunchPicker = () => pick({ accept: 'image/png,image/jpeg' });

/*
 * Photo-only, uncropped settings of 1000 by 1000 that pickFromLibrary passes to launchLibrary.
 */
import type { PickerOptions } from '@/platform/imagePicker';

export const PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  width: 1000,
  height: 1000,
  cropping: false,
};

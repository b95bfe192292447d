export { launchCamera, launchLibrary } from './imagePicker';
export { PickerErrorCode } from './types';
export type { LaunchPicker, PickerOptions, PickerOutcome } from './types';

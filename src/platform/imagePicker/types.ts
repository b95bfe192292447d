/** Codes the picker reports instead of a picture. */
export const PickerErrorCode = {
  CANCELLED: 'E_PICKER_CANCELLED',
  PERMISSION: 'E_PERMISSION',
  CAMERA_UNAVAILABLE: 'camera_unavailable',
} as const;

export interface PickerOptions {
  mediaType: 'photo';
  /** Size hints; neither platform's picker scales a photo by them when cropping is off. */
  width: number;
  height: number;
  cropping: boolean;
}

export type PickerOutcome =
  | { kind: 'picked'; path: string; mime: string }
  | { kind: 'failed'; code: string }
  /** The picker closed without a picture and without reporting why. */
  | { kind: 'empty' };

export type LaunchPicker = (options: PickerOptions) => Promise<PickerOutcome>;

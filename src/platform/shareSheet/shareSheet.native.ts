import { shareAsync } from 'expo-sharing';

import type { ShareFile } from './types';

const UTI_BY_MIME: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
};

// On Android expo-sharing starts the system chooser as an activity of its own, outside the
// app's screen stack, which is what a new task gives.
export const shareFile: ShareFile = (fileUrl, mimeType) =>
  shareAsync(fileUrl, { mimeType, UTI: UTI_BY_MIME[mimeType] });

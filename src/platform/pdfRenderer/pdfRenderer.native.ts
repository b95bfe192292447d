import PdfThumbnail from 'react-native-pdf-thumbnail';

import type { RenderPdfPage } from './types';

// The library draws the page at its size in points and writes the JPEG into the cache directory.
export const renderPdfPage: RenderPdfPage = async (fileUri, pageIndex, quality) => {
  const { uri } = await PdfThumbnail.generate(fileUri, pageIndex, quality);
  return uri;
};

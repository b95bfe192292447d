/**
 * Renders one page (0 = the first) of the PDF at a "file://" address to a JPEG file, with a
 * quality from 0 to 100, and gives the JPEG's address. One pixel per PDF point.
 */
export type RenderPdfPage = (
  fileUri: string,
  pageIndex: number,
  quality: number,
) => Promise<string>;

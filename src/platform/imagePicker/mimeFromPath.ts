const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The picture type a file name or address suggests, or "" when its extension says nothing known. */
export const mimeFromPath = (path: string | null | undefined): string => {
  const name = (path ?? '').split(/[?#]/)[0];
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return name.includes('.') ? (MIME_BY_EXTENSION[extension] ?? '') : '';
};

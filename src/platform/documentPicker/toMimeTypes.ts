// Expo's document picker takes MIME types on every platform and derives iOS's type identifiers
// from them, so the identifiers are mapped back to the MIME types they stand for.
const MIME_BY_TYPE_IDENTIFIER: Record<string, string> = {
  'public.png': 'image/png',
  'public.jpeg': 'image/jpeg',
  'public.image': 'image/*',
  'com.adobe.pdf': 'application/pdf',
};

/** The MIME types the type list names, in order and each once; unknown identifiers are left out. */
export const toMimeTypes = (types: readonly string[]): string[] => {
  const mimeTypes = types
    .map((type) => (type.includes('/') ? type : MIME_BY_TYPE_IDENTIFIER[type]))
    .filter((type): type is string => Boolean(type));
  return [...new Set(mimeTypes)];
};

const FILE_SCHEME = 'file://';

/** The "file://" address of a plain path; an address that already is one is kept. */
export const toFileUrl = (path: string): string =>
  path.startsWith(FILE_SCHEME)
    ? path
    : `${FILE_SCHEME}${path.split('/').map(encodeURIComponent).join('/')}`;

/** The plain path behind a "file://" address; any other text is taken as a path already. */
export const toPlainPath = (uri: string): string => {
  if (!uri.startsWith(FILE_SCHEME)) return uri;
  const path = uri.slice(FILE_SCHEME.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

const FALLBACK_NAME = 'T&C.pdf';

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * Reduces a name that came from a server to one file name inside the documents directory: no
 * folders, no control characters, never "." or "..".
 */
export const safeFileName = (name: string): string => {
  const lastSeparator = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
  const base = name.slice(lastSeparator + 1).replace(CONTROL_CHARACTERS, '');
  return base === '' || base === '.' || base === '..' ? FALLBACK_NAME : base;
};

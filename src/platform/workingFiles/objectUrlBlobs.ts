/**
 * The bytes behind each object URL the app made. Reading them back through fetch() would copy
 * a photo's bytes once more in the browser's own process; the Blob itself costs nothing more,
 * since its URL already keeps it alive. An entry goes when its URL is revoked.
 */
const blobs = new Map<string, Blob>();

export const rememberObjectUrlBlob = (url: string, blob: Blob) => {
  blobs.set(url, blob);
};

export const forgetObjectUrlBlob = (url: string) => {
  blobs.delete(url);
};

export const forgetAllObjectUrlBlobs = () => {
  blobs.clear();
};

/** The Blob behind an object URL the app made and has not revoked; undefined for any other. */
export const objectUrlBlob = (url: string): Blob | undefined => blobs.get(url);

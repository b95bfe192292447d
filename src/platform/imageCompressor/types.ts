/** Re-encodes the picture behind a reference as a JPEG file and gives that file's reference. */
export type CompressImage = (uri: string) => Promise<string>;

/** "base64" means the text is decoded to bytes before it is written. */
export type FileEncoding = 'base64' | 'utf8';

/** The private documents directory as a plain path ending in "/", without "file://". */
export type GetDocumentDirectory = () => string;

/** Writes a file of that name into the documents directory, replacing any earlier one; gives its plain path. */
export type WriteDocumentFile = (
  name: string,
  content: string,
  encoding: FileEncoding,
) => Promise<string>;

/**
 * Writes bytes into a file of that name in the documents directory, replacing any earlier one;
 * gives its plain path. The bytes may come as the file's parts in order, which the platform
 * joins as it stores them rather than in one more copy of the whole file.
 */
export type WriteDocumentBytes = (
  name: string,
  bytes: Uint8Array | readonly Uint8Array[],
) => Promise<string>;

/** Reads every byte behind a local address: "file://…", a plain path, or what a picker returned. */
export type ReadFileBytes = (uri: string) => Promise<Uint8Array>;

/** Offers the file at a "file://" address to the system's share dialog. */
export type ShareFile = (fileUrl: string, mimeType: string) => Promise<void>;

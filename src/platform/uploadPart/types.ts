/** What the multipart form needs to carry one local file as its part "file". */
export interface UploadPartSource {
  /** A "file://" address of the file in the app's documents directory. */
  uri: string;
  name: string;
  type: string;
}

/** Appends the file to the form in the form the platform's networking layer sends. */
export type AppendFilePart = (
  form: FormData,
  field: string,
  source: UploadPartSource,
) => Promise<void>;

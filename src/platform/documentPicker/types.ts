/** The code the document picker reports when the person closes it without a file. */
export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

export interface PickedDocument {
  uri?: string;
  name?: string;
  mime?: string;
}

export type DocumentPickerOutcome =
  | { kind: 'picked'; files: PickedDocument[] }
  | { kind: 'failed'; code: string }
  /** The picker closed without a list of files and without reporting why. */
  | { kind: 'empty' };

/** Picks one file among the given types: iOS type identifiers and MIME types may be mixed. */
export type PickDocument = (types: readonly string[]) => Promise<DocumentPickerOutcome>;

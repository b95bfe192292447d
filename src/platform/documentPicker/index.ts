export { pickDocument } from './documentPicker';
export { DOCUMENT_PICKER_CANCELED } from './types';
export type { DocumentPickerOutcome, PickDocument, PickedDocument } from './types';

import { ID_TYPE, type DocumentType } from '@/store';

export type PageType = 'front_back' | 'list';

const DOCUMENT_TYPES: readonly string[] = [
  ID_TYPE.NON_PERMANENT_HKID,
  ID_TYPE.PASSPORT,
  ID_TYPE.EXIT_ENTRY_PERMIT,
  ID_TYPE.OTHERS,
];

export const isDocumentType = (value: unknown): value is DocumentType =>
  typeof value === 'string' && DOCUMENT_TYPES.includes(value);

/** Front and back for the two cards, a list of pages for everything else. */
export const getPageType = (documentType: string | undefined): PageType =>
  documentType === ID_TYPE.NON_PERMANENT_HKID || documentType === ID_TYPE.EXIT_ENTRY_PERMIT
    ? 'front_back'
    : 'list';

/** A card needs both sides; a list needs at least one page; anything else is not held back. */
export const getIsContinueDisabled = (
  documentType: string | undefined,
  slots: readonly (string | undefined)[],
): boolean => {
  if (documentType === ID_TYPE.NON_PERMANENT_HKID || documentType === ID_TYPE.EXIT_ENTRY_PERMIT) {
    return !(slots[0] && slots[1]);
  }
  if (documentType === ID_TYPE.PASSPORT || documentType === ID_TYPE.OTHERS) {
    return !slots.some(Boolean);
  }
  return false;
};

/** The slot a new picture goes to from the list view: the first empty one. */
export const firstEmptySlot = (slots: readonly (string | undefined)[]): number => {
  const index = slots.findIndex((slot) => !slot);
  return index === -1 ? slots.length : index;
};

/** What the upload sends for a type: one tall JPEG for the HKID card, a PDF otherwise. */
export const uploadMimeType = (documentType: DocumentType): string =>
  documentType === ID_TYPE.NON_PERMANENT_HKID ? 'image/jpeg' : 'application/pdf';

/*
 * Keeps the pictures of identity documents, in a fixed number of slots per document type, along
 * with the list of steps and the current one. Writes go through setDocument, which keeps each
 * type's slot count and, for list types, the packing. Only addresses live here: a reset forgets
 * them but deletes no file, which is why resetStores sweeps the working files as well.
 */
import { create } from 'zustand';

import type { DocumentType } from './ID_TYPE';

/** A slot holds the local address of one compressed picture, or nothing. */
export type DocumentSlot = string | undefined;

export type DocumentSlots = Record<DocumentType, DocumentSlot[]>;

const SLOT_COUNTS: Record<DocumentType, number> = {
  NON_PERMANENT_HKID: 2,
  PASSPORT: 3,
  EXIT_ENTRY_PERMIT: 2,
  OTHERS: 5,
};

/** Front/back types keep their positions; list types keep their pictures packed at the front. */
const COMPACTED_TYPES: readonly DocumentType[] = ['PASSPORT', 'OTHERS'];

export const createEmptyDocuments = (): DocumentSlots => ({
  NON_PERMANENT_HKID: Array<DocumentSlot>(SLOT_COUNTS.NON_PERMANENT_HKID).fill(undefined),
  PASSPORT: Array<DocumentSlot>(SLOT_COUNTS.PASSPORT).fill(undefined),
  EXIT_ENTRY_PERMIT: Array<DocumentSlot>(SLOT_COUNTS.EXIT_ENTRY_PERMIT).fill(undefined),
  OTHERS: Array<DocumentSlot>(SLOT_COUNTS.OTHERS).fill(undefined),
});

/**
 * Keeps order and length: [a, undefined, c] becomes [a, c, undefined].
 */
const compact = (slots: DocumentSlot[]): DocumentSlot[] => {
  const filled = slots.filter((slot) => slot);
  return [...filled, ...Array<DocumentSlot>(slots.length - filled.length).fill(undefined)];
};

interface IdentityDocumentsValues {
  steps: string[];
  currentStep: number;
  documents: DocumentSlots;
}

interface IdentityDocumentsState extends IdentityDocumentsValues {
  setSteps: (steps: string[]) => void;
  setCurrentStep: (currentStep: number) => void;
  setDocument: (type: DocumentType, document: DocumentSlot, index: number) => void;
  resetDocuments: (type: DocumentType) => void;
  reset: () => void;
}

const initialValues = (): IdentityDocumentsValues => ({
  steps: [],
  currentStep: 0,
  documents: createEmptyDocuments(),
});

export const useIdentityDocumentsStore = create<IdentityDocumentsState>()((set) => ({
  ...initialValues(),
  setSteps: (steps) => set({ steps }),
  setCurrentStep: (currentStep) => set({ currentStep }),
  setDocument: (type, document, index) =>
    set(({ documents }) => {
      const current = documents[type];
      // An unknown type or an index outside the slots changes nothing, as merging an empty object
      // leaves the documents as they were.
      if (!current || index < 0 || index >= current.length) return {};
      // An empty string is stored as undefined, so it clears the slot.
      const written = current.map((slot, at) => (at === index ? document || undefined : slot));
      // For list types a picture may land before the index asked for: writing index 2 of an empty
      // PASSPORT fills slot 0, and clearing index 0 of [a, b, undefined] moves b there.
      const slots = COMPACTED_TYPES.includes(type) ? compact(written) : written;
      return { documents: { ...documents, [type]: slots } };
    }),
  resetDocuments: (type) =>
    set(({ documents }) => ({
      documents: { ...documents, [type]: createEmptyDocuments()[type] },
    })),
  reset: () => set(initialValues()),
}));

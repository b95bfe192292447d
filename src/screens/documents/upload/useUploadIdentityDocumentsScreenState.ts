/*
 * Subscribes the upload hook to the two stores it depends on, with one selector per value, and
 * hands the values and the store's setters back in one object. The slots follow the document type
 * passed in.
 */
import { useClientIdentityStore, useIdentityDocumentsStore, type DocumentSlot } from '@/store';
import { isDocumentType } from '../documentTypes';

/**
 * Kept outside the hook so the fallback is the same array on each read: a new [] built inside the
 * selector would count as a changed value every time.
 */
const NO_SLOTS: DocumentSlot[] = [];

/** What the upload screen reads from the stores, re-read whenever they change. */
export const useUploadIdentityDocumentsScreenState = (documentType: string | undefined) => {
  const applicationReferenceNo = useClientIdentityStore(
    (state) => state.idvLoginDto.applicationReferenceNo,
  );
  const individualReferenceNo = useClientIdentityStore(
    (state) => state.idvLoginDto.individualReferenceNo,
  );
  const steps = useIdentityDocumentsStore((state) => state.steps);
  const slots = useIdentityDocumentsStore((state) =>
    isDocumentType(documentType) ? state.documents[documentType] : NO_SLOTS,
  );
  const currentStep = useIdentityDocumentsStore((state) => state.currentStep);
  const setCurrentStep = useIdentityDocumentsStore((state) => state.setCurrentStep);
  const setDocument = useIdentityDocumentsStore((state) => state.setDocument);
  const resetDocuments = useIdentityDocumentsStore((state) => state.resetDocuments);
  return {
    applicationReferenceNo,
    individualReferenceNo,
    steps,
    slots,
    currentStep,
    setCurrentStep,
    setDocument,
    resetDocuments,
  };
};

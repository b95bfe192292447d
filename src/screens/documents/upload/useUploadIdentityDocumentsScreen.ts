import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { ErrorCode } from '../../../api/errors/ErrorCode';
import { getError, isApplicationModifiedError } from '../../../api/errors/getError';
import { useOrvelNavigation } from '../../../app/useOrvelNavigation';
import { pickSingleFile, type PictureSource } from '../../../media';
import { deleteWorkingFile } from '../../../platform/workingFiles';
import { useIdentityDocumentsStore } from '../../../store';
import {
  firstEmptySlot,
  getIsContinueDisabled,
  getPageType,
  isDocumentType,
} from '../documentTypes';
import { PICKER_HANDOVER_MS } from './pickerHandover';
import { initialUploadScreenState, reduceUploadScreen } from './uploadScreenReducer';
import { uploadDocument } from './uploadDocument';
import { useUploadIdentityDocumentsScreenState } from './useUploadIdentityDocumentsScreenState';

const deleteAll = (references: readonly (string | undefined)[]) =>
  Promise.all(references.map((reference) => deleteWorkingFile(reference)));

/**
 * One document step: its slots, the picker hand-over, removal, and the conversion and upload
 * that lead to the next step or to the success screen.
 */
export const useUploadIdentityDocumentsScreen = () => {
  const navigation = useOrvelNavigation('UploadIdentityDocumentsScreen');
  // Read once: this instance shows its own step even after later steps have been pushed.
  const [{ stepIndex, documentType, session }] = useState(() => {
    const { currentStep, steps } = useIdentityDocumentsStore.getState();
    return { stepIndex: currentStep, documentType: steps[currentStep], session: steps };
  });
  const store = useUploadIdentityDocumentsScreenState(documentType);
  const [state, dispatch] = useReducer(reduceUploadScreen, initialUploadScreenState);
  const mounted = useRef(true);

  // A pick or an upload that ends after the session did, or after the screen went, must not
  // write into the next session's slots, nor keep a picture nobody will upload.
  const isCurrent = useCallback(
    () => mounted.current && useIdentityDocumentsStore.getState().steps === session,
    [session],
  );

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      const { currentStep, setCurrentStep } = useIdentityDocumentsStore.getState();
      // Only a step left backwards hands back to the one below it; after the session's reset
      // the count already starts again from the first step.
      if (stepIndex > 0 && currentStep === stepIndex) setCurrentStep(stepIndex - 1);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, stepIndex]);

  const pageType = getPageType(documentType);
  const { slots } = store;

  const onUpload = (slot?: number) =>
    dispatch({ type: 'uploadPressed', slot: slot ?? firstEmptySlot(slots) });

  const pickFile = (source: PictureSource) => {
    if (!isDocumentType(documentType)) return;
    const slot = state.targetSlot;
    dispatch({ type: 'pickStarted' });
    store.setIsModalOpen(true);
    setTimeout(async () => {
      try {
        const reference = (await pickSingleFile(source))?.uri;
        if (!reference) return;
        if (!isCurrent()) {
          await deleteWorkingFile(reference);
          return;
        }
        const { documents, setDocument } = useIdentityDocumentsStore.getState();
        const replaced = documents[documentType][slot];
        setDocument(documentType, reference, slot);
        await deleteWorkingFile(replaced);
      } catch (failure) {
        if (isCurrent()) dispatch({ type: 'pickFailed', error: failure });
      } finally {
        // After a session's end the flag is no longer this screen's to lower.
        if (useIdentityDocumentsStore.getState().steps === session) store.setIsModalOpen(false);
      }
    }, PICKER_HANDOVER_MS);
  };

  const removeFile = () => {
    const slot = state.slotToRemove;
    dispatch({ type: 'removeClosed' });
    if (slot === undefined || !isDocumentType(documentType)) return;
    const removed = slots[slot];
    store.setDocument(documentType, undefined, slot);
    void deleteWorkingFile(removed);
  };

  const onPressContinue = async () => {
    if (!isDocumentType(documentType) || state.loading) return;
    dispatch({ type: 'uploadStarted' });
    const filled = slots.filter((slot): slot is string => Boolean(slot));
    try {
      await uploadDocument({
        documentType,
        references: filled,
        applicationReferenceNo: store.applicationReferenceNo,
        individualReferenceNo: store.individualReferenceNo,
      });
      if (!isCurrent()) return;
      dispatch({ type: 'uploadSucceeded' });
      if (stepIndex + 1 < store.steps.length) {
        store.setCurrentStep(stepIndex + 1);
        navigation.push('UploadIdentityDocumentsScreen');
      } else {
        navigation.navigate('UploadIdentityDocumentsSuccessScreen');
      }
    } catch (failure) {
      if (!isCurrent()) return;
      if (isApplicationModifiedError(failure)) {
        dispatch({ type: 'uploadAbandoned' });
        navigation.navigate('ApplicationModifiedScreen');
        return;
      }
      if (failure === ErrorCode.AVR_FAILED) {
        // The scanner refused these pictures: none of them is kept.
        const refused = useIdentityDocumentsStore.getState().documents[documentType];
        store.resetDocuments(documentType);
        void deleteAll(refused);
      }
      dispatch({ type: 'uploadFailed', error: getError(failure) });
    }
  };

  return {
    documentType,
    pageType,
    slots,
    state,
    isContinueDisabled: getIsContinueDisabled(documentType, slots),
    onUpload,
    onPreview: (reference: string) => dispatch({ type: 'previewOpened', reference }),
    closePreview: () => dispatch({ type: 'previewClosed' }),
    onRemove: (slot: number) => dispatch({ type: 'removeAsked', slot }),
    closeRemove: () => dispatch({ type: 'removeClosed' }),
    removeFile,
    closeMenu: () => dispatch({ type: 'menuClosed' }),
    pickFile,
    onPressContinue,
  };
};

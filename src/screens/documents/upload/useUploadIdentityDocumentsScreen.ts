import { useEffect, useReducer, useRef, useState } from 'react';

import { ErrorCode } from '@/api/errors/ErrorCode';
import { getError, isApplicationModifiedError } from '@/api/errors/getError';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { pickSingleFile, type PictureSource } from '@/media';
import { deleteWorkingFile } from '@/platform/workingFiles';
import { takeSessionTicket, useIdentityDocumentsStore, useModalManagementStore } from '@/store';
import {
  firstEmptySlot,
  getIsContinueDisabled,
  getPageType,
  isDocumentType,
} from '../documentTypes';
import { PICKER_HANDOVER_MS } from './pickerHandover';
import { pictureProblems } from './pictureQualityHint';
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
  const [{ stepIndex, documentType, screenTicket }] = useState(() => {
    const { currentStep, steps } = useIdentityDocumentsStore.getState();
    return {
      stepIndex: currentStep,
      documentType: steps[currentStep],
      screenTicket: takeSessionTicket(),
    };
  });
  const store = useUploadIdentityDocumentsScreenState(documentType);
  const [state, dispatch] = useReducer(reduceUploadScreen, initialUploadScreenState);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      // After the session's end the count already starts again from the first step.
      if (!screenTicket.isCurrent()) return;
      const { currentStep, setCurrentStep } = useIdentityDocumentsStore.getState();
      // Only a step left backwards hands back to the one below it.
      if (stepIndex > 0 && currentStep === stepIndex) setCurrentStep(stepIndex - 1);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, stepIndex, screenTicket]);

  const pageType = getPageType(documentType);
  const { slots } = store;
  const { pendingSlots } = state;

  // The verdict comes after the picture is stored: by then the picture may have been removed
  // or replaced, the screen left or the session ended, and the advice would be no one's.
  const offerQualityHint = async (reference: string, isLive: () => boolean) => {
    const problems = await pictureProblems(reference);
    if (problems.length === 0 || !isLive() || !isDocumentType(documentType)) return;
    const slot = useIdentityDocumentsStore.getState().documents[documentType].indexOf(reference);
    if (slot < 0) return;
    dispatch({ type: 'qualityHintRaised', hint: { slot, reference, problems } });
  };

  const onUpload = (slot?: number) => {
    if (slot !== undefined) {
      // A side whose picture is still on its way is not asked for twice.
      if (!pendingSlots.includes(slot)) dispatch({ type: 'uploadPressed', slot });
      return;
    }
    // The list keeps room for every picture still on its way.
    const empty = slots.filter((filled) => !filled).length;
    if (empty > pendingSlots.length) {
      dispatch({ type: 'uploadPressed', slot: firstEmptySlot(slots) });
    }
  };

  const pickFile = (source: PictureSource) => {
    if (!isDocumentType(documentType)) return;
    const target = state.targetSlot;
    const { replacing } = state;
    // The pick belongs to this session and this screen: a picture arriving after either has
    // gone lands nowhere and is deleted.
    const ticket = takeSessionTicket();
    const isLive = () => ticket.isCurrent() && mounted.current;
    dispatch({ type: 'pickStarted', slot: target });
    // The picker's own hold on the modal flag, given back however the pick ends.
    const hold = Symbol('picker');
    useModalManagementStore.getState().holdModal(hold);
    setTimeout(async () => {
      try {
        const reference = (await pickSingleFile(source))?.uri;
        if (!isLive()) {
          await deleteWorkingFile(reference);
          return;
        }
        dispatch({ type: 'pickEnded', slot: target });
        if (!reference) return;
        const { documents, setDocument } = useIdentityDocumentsStore.getState();
        const current = documents[documentType];
        // A picture the check advised against is replaced where it is now, if it is still there.
        const replacedAt = replacing === undefined ? -1 : current.indexOf(replacing);
        // Where the picture lands is decided as it arrives: in a list, the first slot still
        // empty then, so a second pick made meanwhile never takes the first one's place.
        const slot =
          replacedAt >= 0 ? replacedAt : pageType === 'list' ? firstEmptySlot(current) : target;
        if (slot >= current.length || (current[slot] && replacedAt < 0)) {
          await deleteWorkingFile(reference);
          return;
        }
        setDocument(documentType, reference, slot);
        void offerQualityHint(reference, isLive);
        if (replacedAt >= 0) await deleteWorkingFile(replacing);
      } catch (failure) {
        if (isLive()) dispatch({ type: 'pickFailed', slot: target, error: failure });
      } finally {
        useModalManagementStore.getState().releaseModal(hold);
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
    // Pictures still on their way would be left out of the upload: it waits for them.
    if (!isDocumentType(documentType) || state.loading || pendingSlots.length > 0) return;
    const ticket = takeSessionTicket();
    const isCurrent = () => ticket.isCurrent() && mounted.current;
    dispatch({ type: 'uploadStarted' });
    const filled = slots.filter((slot): slot is string => Boolean(slot));
    try {
      await uploadDocument({
        documentType,
        references: filled,
        applicationReferenceNo: store.applicationReferenceNo,
        individualReferenceNo: store.individualReferenceNo,
        onProgress: (sentShare) => {
          if (isCurrent()) {
            dispatch({ type: 'uploadProgressed', percent: Math.floor(sentShare * 100) });
          }
        },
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

  const replaceHintedPicture = () => {
    const hint = state.qualityHint;
    dispatch({ type: 'qualityHintClosed' });
    // Found again by its reference: a removal in a list moves the later pictures up.
    const slot = hint ? slots.indexOf(hint.reference) : -1;
    if (hint && slot >= 0) dispatch({ type: 'replaceAsked', slot, reference: hint.reference });
  };

  return {
    documentType,
    pageType,
    slots,
    state,
    isContinueDisabled: getIsContinueDisabled(documentType, slots),
    /** A picture is still being picked or compressed: "Continue" waits with its spinner. */
    isContinueWaiting: pendingSlots.length > 0,
    /** Which document of the route is being sent, when there are several. */
    documentCount: { current: stepIndex + 1, total: store.steps.length },
    replaceHintedPicture,
    keepHintedPicture: () => dispatch({ type: 'qualityHintClosed' }),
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

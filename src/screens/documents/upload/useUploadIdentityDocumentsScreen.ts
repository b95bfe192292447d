import { useEffect, useReducer, useState } from 'react';

import { ErrorCode } from '@/api/errors/ErrorCode';
import { getError, isApplicationModifiedError } from '@/api/errors/getError';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { pickSingleFile, type PictureSource } from '@/media';
import { deleteWorkingFile } from '@/platform/workingFiles';
import {
  runTask,
  useIdentityDocumentsStore,
  useScreenTask,
  useSessionStore,
  useTaskOwner,
} from '@/store';
import { leaveEndedSession } from '@/screens/shared/leaveEndedSession';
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

const handOver = () => new Promise<void>((resolve) => setTimeout(resolve, PICKER_HANDOVER_MS));

/**
 * One document step: its slots, the picker hand-over, removal, and the conversion and upload
 * that lead to the next step or to the success screen. Picks, verdicts and the upload are tasks
 * of this screen and its session: once either has gone they land nowhere and delete what they
 * made.
 */
export const useUploadIdentityDocumentsScreen = () => {
  const navigation = useOrvelNavigation('UploadIdentityDocumentsScreen');
  // Read once: this instance shows its own step even after later steps have been pushed.
  const [{ stepIndex, documentType, session }] = useState(() => {
    const { currentStep, steps } = useIdentityDocumentsStore.getState();
    return {
      stepIndex: currentStep,
      documentType: steps[currentStep],
      session: useSessionStore.getState().signal,
    };
  });
  const store = useUploadIdentityDocumentsScreenState(documentType);
  const [state, dispatch] = useReducer(reduceUploadScreen, initialUploadScreenState);
  // Several picks may be on their way at once on a list page; the upload is one at a time.
  const owner = useTaskOwner();
  const upload = useScreenTask();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // After the session's end the count already starts again from the first step.
        if (session.aborted) return;
        const { currentStep, setCurrentStep } = useIdentityDocumentsStore.getState();
        // Only a step left backwards hands back to the one below it.
        if (stepIndex > 0 && currentStep === stepIndex) setCurrentStep(stepIndex - 1);
      }),
    [navigation, stepIndex, session],
  );

  const pageType = getPageType(documentType);
  const { slots } = store;
  const { pendingSlots } = state;

  // The verdict comes after the picture is stored: by then the picture may have been removed
  // or replaced, the screen left or the session ended, and the advice would be no one's.
  const offerQualityHint = (reference: string) =>
    runTask(owner(), async (task) => {
      const problems = await task.step(pictureProblems(reference));
      if (problems.length === 0 || !isDocumentType(documentType)) return;
      const slot = useIdentityDocumentsStore.getState().documents[documentType].indexOf(reference);
      if (slot < 0) return;
      dispatch({ type: 'qualityHintRaised', hint: { slot, reference, problems } });
    });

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
    if (!isDocumentType(documentType)) return Promise.resolve(undefined);
    const target = state.targetSlot;
    const { replacing } = state;
    dispatch({ type: 'pickStarted', slot: target });
    // The picker is in front from the hand-over on: the modal flag stays up until the pick ends.
    return runTask(
      owner(),
      async (task) => {
        await task.step(handOver());
        // A picture arriving after the screen or the session has gone lands nowhere.
        const picked = await task.step(
          pickSingleFile(source, {
            onPicked: () => {
              if (!task.signal.aborted) dispatch({ type: 'pickCompressing', slot: target });
            },
          }),
          (late) => deleteWorkingFile(late?.uri),
        );
        dispatch({ type: 'pickEnded', slot: target });
        const reference = picked?.uri;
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
        void offerQualityHint(reference);
        if (replacedAt >= 0) await deleteWorkingFile(replacing);
      },
      {
        holdModal: true,
        onError: (failure) => dispatch({ type: 'pickFailed', slot: target, error: failure }),
      },
    );
  };

  const removeFile = () => {
    const slot = state.slotToRemove;
    dispatch({ type: 'removeClosed' });
    if (slot === undefined || !isDocumentType(documentType)) return;
    const removed = slots[slot];
    store.setDocument(documentType, undefined, slot);
    void deleteWorkingFile(removed);
  };

  const uploadFailed = (failure: unknown) => {
    if (leaveEndedSession(navigation, failure)) return;
    if (isApplicationModifiedError(failure)) {
      dispatch({ type: 'uploadAbandoned' });
      navigation.navigate('ApplicationModifiedScreen');
      return;
    }
    if (failure === ErrorCode.AVR_FAILED && isDocumentType(documentType)) {
      // The scanner refused these pictures: none of them is kept.
      const refused = useIdentityDocumentsStore.getState().documents[documentType];
      store.resetDocuments(documentType);
      void deleteAll(refused);
    }
    dispatch({ type: 'uploadFailed', error: getError(failure) });
  };

  const onPressContinue = () => {
    // Pictures still on their way would be left out of the upload: it waits for them.
    if (!isDocumentType(documentType) || state.loading || pendingSlots.length > 0) {
      return Promise.resolve(undefined);
    }
    const filled = slots.filter((slot): slot is string => Boolean(slot));
    dispatch({ type: 'uploadStarted' });
    // The screen's one upload: leaving the screen or the session's end cancels it in flight.
    return upload.run(
      async (task) => {
        await task.step(
          uploadDocument(task, {
            documentType,
            references: filled,
            applicationReferenceNo: store.applicationReferenceNo,
            individualReferenceNo: store.individualReferenceNo,
            onProgress: (sentShare) => {
              if (task.signal.aborted) return;
              dispatch({ type: 'uploadProgressed', percent: Math.floor(sentShare * 100) });
            },
          }),
        );
        dispatch({ type: 'uploadSucceeded' });
        if (stepIndex + 1 < store.steps.length) {
          store.setCurrentStep(stepIndex + 1);
          navigation.push('UploadIdentityDocumentsScreen');
        } else {
          navigation.navigate('UploadIdentityDocumentsSuccessScreen');
        }
      },
      { onError: uploadFailed },
    );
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

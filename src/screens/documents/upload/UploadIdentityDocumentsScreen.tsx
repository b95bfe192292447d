/*
 * Assembles the upload step from one hook and a set of views that hold almost no state. The hook
 * supplies the slots, the flags and the handlers; the screen turns them into a page with an upload
 * area and a continue button, plus five popups beside it. Each popup is opened by its own piece of
 * `state` and answers through a handler of the hook, so a press travels from view to hook and
 * comes back as new state.
 */
import { View } from 'react-native';

import { NotesBox, OrvelStandardPage, OrvelText, Spacer, Spacing } from '@/components';
import { LoadingModal } from '@/components/modals/LoadingModal';
import { useCaptureProtection } from '@/components/privacy/useCaptureProtection';
import { useTranslator } from '@/localization';
import { isDocumentType } from '../documentTypes';
import { DocumentPreviewModal } from './DocumentPreviewModal';
import { DocumentUploadAreaFrontBackView } from './DocumentUploadAreaFrontBackView';
import { DocumentUploadAreaListView } from './DocumentUploadAreaListView';
import { DocumentUploadMenu } from './DocumentUploadMenu';
import { PictureQualityHintModal } from './PictureQualityHintModal';
import { RemoveDocumentConfirmationModal } from './RemoveDocumentConfirmationModal';
import { useUploadIdentityDocumentsScreen } from './useUploadIdentityDocumentsScreen';

/** One document step: fill its slots from camera, photos or files, then upload them. */
export const UploadIdentityDocumentsScreen = () => {
  const { t } = useTranslator();
  // Covers the whole screen for as long as it is mounted, since the boxes show thumbnails of
  // documents; the preview asks for protection separately.
  useCaptureProtection();
  const screen = useUploadIdentityDocumentsScreen();
  const { documentType, pageType, slots, state, documentCount } = screen;
  const percent = state.uploadPercent;
  // Compared with undefined rather than tested for truth, so 0 percent still gets a text. With a
  // total of 2 and 40 percent the text is built from the document counts and 40; with a total of 1
  // it is built from 40 alone.
  const progressText =
    percent === undefined
      ? undefined
      : documentCount.total > 1
        ? t('non_hkid.upload_identity_documents_screen.upload_progress.document_percent', {
            ...documentCount,
            percent,
          })
        : t('non_hkid.upload_identity_documents_screen.upload_progress.percent', { percent });
  // Both views take the same props, so one element below serves either. They are different
  // components to React, so a change of page type mounts a fresh area.
  const UploadArea =
    pageType === 'front_back' ? DocumentUploadAreaFrontBackView : DocumentUploadAreaListView;
  // While loading, the content takes no touches, so slots cannot be changed from the page during
  // the upload; the continue button also shows its spinner while `isContinueWaiting` is set. An
  // unknown document type loses its heading and notes, whose translation keys contain the type,
  // but keeps its upload area. The removal popup compares `slotToRemove` with undefined because
  // slot 0, the front of a card, is a valid value that a truth test would miss.
  return (
    <>
      <OrvelStandardPage
        error={state.error}
        content={
          <View testID="uploadDocuments.content" pointerEvents={state.loading ? 'none' : 'auto'}>
            {isDocumentType(documentType) && (
              <>
                <OrvelText
                  testID="uploadDocuments.heading"
                  variant="heading4"
                  accessibilityRole="header"
                >
                  {t(`non_hkid.upload_identity_documents_screen.${documentType}.heading`)}
                </OrvelText>
                <Spacer height={Spacing.xs} />
                <NotesBox
                  notes={t(
                    `non_hkid.upload_identity_documents_screen.${documentType}.note_content`,
                  )}
                />
                <Spacer height={Spacing.md} />
              </>
            )}
            <UploadArea
              slots={slots}
              busySlots={state.compressingSlots}
              onUpload={screen.onUpload}
              onPreview={screen.onPreview}
              onRemove={screen.onRemove}
            />
          </View>
        }
        actions={[
          {
            testID: 'uploadDocuments.continue',
            text: t('generic.buttons.continue'),
            onPress: screen.onPressContinue,
            loading: state.loading || screen.isContinueWaiting,
            disabled: screen.isContinueDisabled,
          },
        ]}
      />
      <DocumentPreviewModal reference={state.preview} onClose={screen.closePreview} />
      <DocumentUploadMenu
        visible={state.menuVisible}
        onPick={screen.pickFile}
        onCancel={screen.closeMenu}
      />
      <RemoveDocumentConfirmationModal
        visible={state.slotToRemove !== undefined}
        onRemove={screen.removeFile}
        onClose={screen.closeRemove}
      />
      <PictureQualityHintModal
        problems={state.qualityHint?.problems}
        onReplace={screen.replaceHintedPicture}
        onKeep={screen.keepHintedPicture}
      />
      <LoadingModal
        // A new popup after each success: the one that was on screen is taken away in the same
        // drawing that shows the next screen, rather than fading out over it.
        key={`upload-${state.uploadsSucceeded}`}
        loading={state.loading}
        text={t('non_hkid.upload_identity_documents_screen.common.loading')}
        progressText={progressText}
        percent={percent}
      />
    </>
  );
};

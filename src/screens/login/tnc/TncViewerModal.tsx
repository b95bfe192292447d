/*
 * Lays out the terms viewer from the state object it is handed, and keeps no state of its own. Web
 * view events go into the callbacks of `popup`, which set the flags that decide whether the page,
 * the download link, an error and an enabled accept button are drawn. A failed load takes the web
 * view off the screen, so a later attempt mounts a fresh one.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { width } from '@/components/theme/layout';
import type { TncType } from '@/api/types';
import {
  Colors,
  LoadingIndicator,
  DownloadIcon,
  ErrorDisplay,
  LinkButton,
  PrimaryButton,
} from '@/components';
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useTranslator } from '@/localization';
import { OrvelWebView } from '@/platform/webView';
import type { TncPopupState } from './useTncPopup';

// The modal presenter keeps a margin of 5 % of the window width round its content.
const PRESENTER_MARGIN = width * 0.05;

export interface TncViewerModalProps {
  tncType: TncType;
  /**
   * Serves as the label of the accept button, the same text the checkbox row shows; it is empty
   * when the record has none.
   */
  acceptTerms: string;
  /**
   * The caller renders this component only with a non-empty address.
   */
  viewerUrl: string;
  popup: TncPopupState;
}

/** The full-screen terms viewer: the portal's page, its download, and the accept button. */
export const TncViewerModal = ({ tncType, acceptTerms, viewerUrl, popup }: TncViewerModalProps) => {
  const { t } = useTranslator();
  const insets = useSafeAreaInsets();
  // Cancels the presenter's margin and leaves just the safe area. With a width of 400 the margin
  // is 20: a top inset of 47 gives 27, and a side inset of 0 gives -20, which pulls the content
  // out to the window edge.
  const frame = {
    marginTop: insets.top - PRESENTER_MARGIN,
    marginBottom: insets.bottom - PRESENTER_MARGIN,
    marginLeft: insets.left - PRESENTER_MARGIN,
    marginRight: insets.right - PRESENTER_MARGIN,
  };
  // A load failure takes precedence over a download failure in the bottom bar, so one error shows
  // at a time.
  return (
    <ModalCloseComponent
      isVisible={popup.isViewerVisible}
      onClose={popup.onClose}
      contentContainerStyle={[styles.viewer, frame]}
      title={t('accessibility.terms_document')}
      scrollable={false}
    >
      <View style={styles.document}>
        {popup.loadFailed ? null : (
          <>
            {popup.canDownload ? (
              <View style={styles.downloadRow}>
                <LinkButton
                  testID={`tnc.${tncType}.download`}
                  text={t('generic.buttons.download')}
                  disabled={popup.isDownloading}
                  icon={
                    popup.isDownloading ? (
                      <LoadingIndicator size="small" color={Colors.primary06} />
                    ) : (
                      <DownloadIcon />
                    )
                  }
                  onPress={popup.onDownload}
                />
              </View>
            ) : null}
            <OrvelWebView
              testID="tnc.viewer"
              uri={viewerUrl}
              title={t('accessibility.terms_document')}
              style={styles.webView}
              onLoadStart={popup.onLoadStart}
              onLoadEnd={popup.onLoadEnd}
              onLoadError={popup.onLoadFailed}
              onHttpError={popup.onLoadFailed}
              onMessage={popup.onPageMessage}
            />
          </>
        )}
      </View>
      <View style={styles.bottomBar}>
        {popup.loadFailed ? (
          <ErrorDisplay error={t('error.TNC_ERROR')} />
        ) : popup.downloadFailed ? (
          <ErrorDisplay error={t('error.TNC_DOWNLOAD')} />
        ) : null}
        <PrimaryButton
          testID={`tnc.${tncType}.accept`}
          text={acceptTerms}
          labelStyle={styles.acceptLabel}
          disabled={!popup.canAccept}
          onPress={popup.onAccept}
        />
      </View>
    </ModalCloseComponent>
  );
};

/**
 * The `flex: 1` chain from `viewer` through `document` to `webView` hands the free height to the
 * page; the bottom bar takes what its content needs.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  document: { flex: 1 },
  downloadRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  webView: { flex: 1 },
  bottomBar: { paddingTop: 8 },
  acceptLabel: { fontSize: 14, lineHeight: 17 },
});

import { useCallback, useState } from 'react';

import type { TncDto, TncType } from '@/api/types';
import { getCurrentLocale } from '@/localization';
import { downloadAndShareFileFromUrl } from '@/media/downloadAndShareFileFromUrl';
import { useConfigStore } from '@/store';
import { useScreenTask } from '@/store/useScreenTask';
import { tncDownloadUrl, tncViewerUrl } from './tncAddresses';
import { tncFileName } from './tncFileName';

export interface TncPopupInputs {
  tnc: TncDto | undefined;
  isTncAccepted: boolean;
  setIsTncAccepted: (accepted: boolean) => void;
  tncType: TncType;
}

/** One terms row: its viewer, what the page has reported, and the download. */
export const useTncPopup = ({ tnc, isTncAccepted, setIsTncAccepted, tncType }: TncPopupInputs) => {
  const portalUrl = useConfigStore((state) => state.portalUrl);
  const [viewer, setViewer] = useState<{ tnc?: TncDto; portalUrl?: string; url?: string }>({});
  const [isViewerVisible, setIsViewerVisible] = useState(false);
  const [mayAccept, setMayAccept] = useState(false);
  const [isPageLoading, setIsPageLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pageReportedError, setPageReportedError] = useState(false);
  const [downloadFailed, setDownloadFailed] = useState(false);
  const download = useScreenTask();

  // The language is read when the record arrives; a later change of language keeps the page.
  if (tnc && portalUrl && (viewer.tnc !== tnc || viewer.portalUrl !== portalUrl)) {
    setViewer({ tnc, portalUrl, url: tncViewerUrl(portalUrl, getCurrentLocale(), tncType) });
  }

  const clearFailures = () => {
    setLoadFailed(false);
    setPageReportedError(false);
    setDownloadFailed(false);
  };

  const openViewer = () => {
    clearFailures();
    setIsPageLoading(true);
    setIsViewerVisible(true);
  };

  const closeViewer = () => {
    clearFailures();
    setIsViewerVisible(false);
    setMayAccept(false);
  };

  const onCheckboxPress = () => {
    if (isTncAccepted) setIsTncAccepted(false);
    else openViewer();
  };

  const onAccept = () => {
    setIsTncAccepted(true);
    closeViewer();
  };

  // Every message decides anew, so a later message other than "true" withdraws acceptance.
  const onPageMessage = useCallback((text: string) => {
    setPageReportedError(text === 'error');
    setMayAccept(text === 'true');
  }, []);

  const onLoadStart = useCallback(() => setIsPageLoading(true), []);
  const onLoadEnd = useCallback(() => setIsPageLoading(false), []);
  const onLoadFailed = useCallback(() => setLoadFailed(true), []);

  // The download and its share sheet belong to the login screen and its session: a download
  // that ends after the person has left opens nothing over what they went on to. A second
  // press while one runs is the same download.
  const onDownload = () =>
    download.run(
      (task) => {
        const { apiUrl } = useConfigStore.getState();
        return downloadAndShareFileFromUrl(
          tncDownloadUrl(apiUrl, getCurrentLocale(), tncType),
          tncFileName(tnc?.pdfUrl),
          task,
        );
      },
      { holdModal: true, onError: () => setDownloadFailed(true) },
    );

  return {
    viewerUrl: viewer.url,
    isViewerVisible,
    isPageLoading,
    isDownloading: download.running,
    loadFailed,
    downloadFailed,
    canDownload: !isPageLoading && !pageReportedError && !loadFailed,
    canAccept: mayAccept && !loadFailed && !pageReportedError,
    onCheckboxPress,
    onAccept,
    onClose: closeViewer,
    onPageMessage,
    onLoadStart,
    onLoadEnd,
    onLoadFailed,
    onDownload,
  };
};

/**
 * Derived from the hook, so the viewer's props follow whatever it returns.
 */
export type TncPopupState = ReturnType<typeof useTncPopup>;

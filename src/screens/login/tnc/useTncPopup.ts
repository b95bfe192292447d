/*
 * Holds the state behind a terms row and derives from it what the viewer may offer. A press on an
 * unticked box opens the viewer; the page's load events and messages then set flags, and
 * `canDownload` and `canAccept` combine them. Acceptance itself belongs to the parent and changes
 * only through `setIsTncAccepted`. Closing drops the permission to accept, so each opening needs a
 * new "true" from the page.
 */
import { useCallback, useRef, useState } from 'react';

import type { TncDto, TncType } from '@/api/types';
import { getCurrentLocale } from '@/localization';
import { downloadAndShareFileFromUrl } from '@/media/downloadAndShareFileFromUrl';
import { useConfigStore } from '@/store';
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
  const [isDownloading, setIsDownloading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pageReportedError, setPageReportedError] = useState(false);
  const [downloadFailed, setDownloadFailed] = useState(false);
  // A ref, because it changes at once: a second press before the next redraw would still see the
  // old `isDownloading`.
  const downloadRunning = useRef(false);

  // The language is read when the record arrives; a later change of language keeps the page.
  if (tnc && portalUrl && (viewer.tnc !== tnc || viewer.portalUrl !== portalUrl)) {
    // Setting state while rendering makes React render again straight away. It ends there, since
    // the stored record and portal address now match. Records are compared by identity, so an
    // equal copy counts as new.
    setViewer({ tnc, portalUrl, url: tncViewerUrl(portalUrl, getCurrentLocale(), tncType) });
  }

  const clearFailures = () => {
    setLoadFailed(false);
    setPageReportedError(false);
    setDownloadFailed(false);
  };

  const openViewer = () => {
    // Cleared on opening as well as on closing, because a download still running at closing can
    // fail afterwards and set its flag late.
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

  const onDownload = async () => {
    // Set before the first await and released in `finally`, so a failed download can be tried
    // again.
    if (downloadRunning.current) return;
    downloadRunning.current = true;
    setIsDownloading(true);
    try {
      // Read from the store at the press, so the row need not redraw when `apiUrl` changes.
      const { apiUrl } = useConfigStore.getState();
      await downloadAndShareFileFromUrl(
        tncDownloadUrl(apiUrl, getCurrentLocale(), tncType),
        tncFileName(tnc?.pdfUrl),
      );
    } catch {
      setDownloadFailed(true);
    } finally {
      downloadRunning.current = false;
      setIsDownloading(false);
    }
  };

  return {
    viewerUrl: viewer.url,
    isViewerVisible,
    isPageLoading,
    isDownloading,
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

/*
 * Exercises the terms checkbox, its web viewer popup and the document download without loading a
 * real page. Tests fire the web view's own events at the viewer element, and the messages sent
 * that way decide whether accepting is possible. Pressing an unticked box opens the viewer, and
 * only the accept button there reports `true` to the host, which holds the acceptance. The
 * download is a mock whose outcome each test sets. Configuration, modal flag, language and the
 * list of reported values are shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import type { TncDto } from '@/api/types';
import { setLocale, translate } from '@/localization';
import { downloadAndShareFileFromUrl } from '@/media/downloadAndShareFileFromUrl';
import { useConfigStore } from '@/store';
import { useModalManagementStore } from '@/store/useModalManagementStore';
import { TncPopupModal } from '../TncPopupModal';

jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));
jest.mock('@/media/downloadAndShareFileFromUrl', () => ({
  downloadAndShareFileFromUrl: jest.fn(),
}));

const download = jest.mocked(downloadAndShareFileFromUrl);
/**
 * Matches the task argument by its signal instead of its identity. The signal is read when the
 * assertion runs, so it must still be unaborted at that moment.
 */
const ofLiveTask = expect.objectContaining({ signal: expect.objectContaining({ aborted: false }) });

const PORTAL = 'https://portal.example';
const API = 'https://api.example/hk/ext/mib';
/**
 * The address `tncViewerUrl` builds from this portal, the locale "en" and the type "EIDV_TNC".
 */
const VIEWER = `${PORTAL}/en/pdf?tncType=EIDV_TNC`;
const RECORD: TncDto = {
  acceptTerms: 'I have read and agree to the Terms',
  pdfUrl: 'https://docs.example/tnc/EIDV_TNC_en.pdf?v=3',
  pdfFile: 'JVBERi0=',
};

/**
 * Every value reported through `setIsTncAccepted`, in order. An empty list proves that nothing was
 * reported, which the checkbox state alone could not show.
 */
const changes: boolean[] = [];

/** Holds the acceptance the way the login screen does. */
const Row = ({ tnc = RECORD, initiallyAccepted = false }) => {
  const [accepted, setAccepted] = useState(initiallyAccepted);
  return (
    <TncPopupModal
      tnc={tnc}
      tncType="EIDV_TNC"
      isTncAccepted={accepted}
      setIsTncAccepted={(value) => {
        changes.push(value);
        setAccepted(value);
      }}
    />
  );
};

const checkbox = () => screen.getByTestId('tnc.EIDV_TNC.checkbox');
/**
 * React Native's Pressable turns `aria-checked`, which `CheckboxInput` sets, into this
 * accessibility state on the rendered element.
 */
const isChecked = () => checkbox().props.accessibilityState?.checked === true;
const acceptButton = () => screen.getByTestId('tnc.EIDV_TNC.accept');
const viewer = () => screen.queryByTestId('tnc.viewer');

/**
 * The address of the sending page travels with the message, and a test can pass another one to act
 * as a foreign page.
 */
const pageSays = (data: string, url = VIEWER) =>
  act(() => fireEvent(screen.getByTestId('tnc.viewer'), 'message', { nativeEvent: { url, data } }));
const pageLoaded = () =>
  act(() => {
    fireEvent(screen.getByTestId('tnc.viewer'), 'loadStart');
    fireEvent(screen.getByTestId('tnc.viewer'), 'loadEnd');
  });
/**
 * This is only a press on the checkbox: it opens the viewer from an unticked box, but unticks a
 * ticked one.
 */
const openViewer = () => fireEvent.press(checkbox());

beforeEach(() => {
  // The array is a constant shared with `Row`, so it is emptied in place.
  changes.length = 0;
  useModalManagementStore.getState().setIsModalOpen(false);
  // Set before any render, since the page and download addresses start with these two values.
  useConfigStore.setState({ portalUrl: PORTAL, apiUrl: API });
  setLocale('en');
});

describe('TncPopupModal', () => {
  it('draws nothing without a terms record', () => {
    render(
      <TncPopupModal
        tnc={undefined}
        tncType="EIDV_TNC"
        isTncAccepted={false}
        setIsTncAccepted={jest.fn()}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the viewer on the portal page from an unticked box, leaving it unticked', () => {
    render(<Row />);
    expect(screen.getByText(RECORD.acceptTerms!)).toBeTruthy();
    openViewer();

    expect(viewer()?.props.source).toEqual({ uri: VIEWER });
    expect(isChecked()).toBe(false);
    // Opening the terms must not report anything, not even `false`.
    expect(changes).toEqual([]);
  });

  it('unticks a ticked box without opening anything', () => {
    render(<Row initiallyAccepted />);
    openViewer();
    expect(changes).toEqual([false]);
    expect(isChecked()).toBe(false);
    expect(viewer()).toBeNull();
  });

  it('enables accepting only once the page says "true", and a later "error" withdraws it', () => {
    render(<Row />);
    openViewer();
    pageLoaded();
    // A finished load is not enough to accept; that takes the page's own message.
    expect(acceptButton()).toBeDisabled();

    pageSays('true');
    expect(acceptButton()).toBeEnabled();
    expect(screen.getByTestId('tnc.EIDV_TNC.download')).toBeTruthy();

    pageSays('error');
    expect(acceptButton()).toBeDisabled();
    expect(screen.queryByTestId('tnc.EIDV_TNC.download')).toBeNull();
    // After an "error" message the page stays in view, unlike a failed load, which replaces it
    // with an error text.
    expect(viewer()).not.toBeNull();
  });

  it('withdraws acceptance on any later message other than "true"', () => {
    render(<Row />);
    openViewer();
    pageSays('true');
    // The latest message counts, so an earlier "true" does not survive an unrelated one.
    pageSays('scrolled');
    expect(acceptButton()).toBeDisabled();
  });

  it('ignores messages from pages of another origin', () => {
    render(<Row />);
    openViewer();
    // Path and query are the same as the viewer's; only the origin differs, so that alone must
    // cause the refusal.
    pageSays('true', 'https://evil.example/en/pdf?tncType=EIDV_TNC');
    expect(acceptButton()).toBeDisabled();
  });

  it('ticks the box and closes the viewer on accept', () => {
    render(<Row />);
    openViewer();
    pageSays('true');
    fireEvent.press(acceptButton());

    expect(changes).toEqual([true]);
    expect(isChecked()).toBe(true);
    expect(viewer()).toBeNull();
  });

  it('forgets the permission to accept when the viewer is closed', () => {
    render(<Row />);
    openViewer();
    pageSays('true');
    fireEvent.press(screen.getByTestId('modal.close'));
    expect(changes).toEqual([]);

    // The permission belongs to one opening, so the page has to say "true" again.
    openViewer();
    expect(acceptButton()).toBeDisabled();
  });

  // The rows hold functions because the viewer element does not exist until the test has opened
  // it.
  it.each([
    [
      'fails to load',
      () => fireEvent(screen.getByTestId('tnc.viewer'), 'error', { nativeEvent: {} }),
    ],
    [
      'answers with an HTTP error',
      () =>
        fireEvent(screen.getByTestId('tnc.viewer'), 'httpError', {
          nativeEvent: { statusCode: 500 },
        }),
    ],
  ])('shows the terms error instead of a page that %s, and retries on reopening', (_case, fail) => {
    render(<Row />);
    openViewer();
    // Accepting is allowed first, so the disabled button below shows that the failure withdrew the
    // permission.
    pageSays('true');
    act(fail);

    expect(viewer()).toBeNull();
    expect(screen.getByText(translate('error.TNC_ERROR'))).toBeTruthy();
    expect(acceptButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('modal.close'));
    openViewer();
    expect(viewer()).not.toBeNull();
    expect(screen.queryByText(translate('error.TNC_ERROR'))).toBeNull();
  });

  it('offers the download only once the page has loaded', () => {
    render(<Row />);
    openViewer();
    act(() => fireEvent(screen.getByTestId('tnc.viewer'), 'loadStart'));
    expect(screen.queryByTestId('tnc.EIDV_TNC.download')).toBeNull();
    act(() => fireEvent(screen.getByTestId('tnc.viewer'), 'loadEnd'));
    expect(screen.getByTestId('tnc.EIDV_TNC.download')).toBeTruthy();
  });

  it('downloads the backend record under the last segment of its pdfUrl', async () => {
    download.mockResolvedValue(undefined);
    render(<Row />);
    openViewer();
    pageLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.download')));

    // The file comes from the backend record, while `pdfUrl` only supplies the name: the text
    // after its last slash, "EIDV_TNC_en.pdf?v=3", loses its query and becomes "EIDV_TNC_en.pdf".
    expect(download).toHaveBeenCalledWith(
      `${API}/rao/tnc/en/EIDV_TNC`,
      'EIDV_TNC_en.pdf',
      ofLiveTask,
    );
    expect(screen.queryByText(translate('error.TNC_DOWNLOAD'))).toBeNull();
  });

  it('ignores a second press while a download runs', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, so the second press falls while the
    // first download is still running.
    download.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Row />);
    openViewer();
    pageLoaded();
    fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.download'));
    fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.download'));
    await act(async () => finish());
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('holds the modal flag while it runs and is cancelled with the login screen', async () => {
    let finish: () => void = () => undefined;
    download.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { unmount } = render(<Row />);
    openViewer();
    pageLoaded();
    fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.download'));
    const [, , task] = download.mock.calls[0];
    // Closing the viewer does not end the download; the task is aborted only when the whole
    // component unmounts below.
    fireEvent.press(screen.getByTestId('modal.close'));
    // The share sheet may still come: nothing else takes the front meanwhile.
    expect(useModalManagementStore.getState().isModalOpen).toBe(true);

    unmount();
    expect(task.signal.aborted).toBe(true);
    // The mock does not react to the aborted signal and settles only here. The modal flag must
    // still be released although its screen is already gone.
    await act(async () => finish());
    expect(useModalManagementStore.getState().isModalOpen).toBe(false);
  });

  it('tells of a failed download until the viewer closes, leaving acceptance possible', async () => {
    download.mockRejectedValue(new Error('The download has no pdfFile'));
    render(<Row />);
    openViewer();
    pageLoaded();
    pageSays('true');
    await act(async () => fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.download')));

    expect(screen.getByText(translate('error.TNC_DOWNLOAD'))).toBeTruthy();
    // A failed download and the permission to accept are independent: the page's "true" still
    // holds.
    expect(acceptButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('modal.close'));
    openViewer();
    expect(screen.queryByText(translate('error.TNC_DOWNLOAD'))).toBeNull();
  });

  it('uses the language of the moment the record arrived for the page and the download', async () => {
    download.mockResolvedValue(undefined);
    setLocale('tc');
    // This `pdfUrl` ends in a slash, so its last segment is empty and the download falls back to
    // the name "T&C.pdf".
    render(<Row tnc={{ ...RECORD, pdfUrl: 'https://docs.example/tnc/' }} />);
    await act(async () => setLocale('en'));
    openViewer();
    // The language changed to English before the viewer opened, yet the page address keeps the
    // "tc" it had when the record was first rendered.
    expect(viewer()?.props.source).toEqual({ uri: `${PORTAL}/tc/pdf?tncType=EIDV_TNC` });

    await act(async () => setLocale('tc'));
    pageLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.download')));
    expect(download).toHaveBeenCalledWith(`${API}/rao/tnc/tc/EIDV_TNC`, 'T&C.pdf', ofLiveTask);
  });
});

describe('the viewer navigation filter', () => {
  it('loads the viewer address and hands any other address to the system', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Row />);
    openViewer();
    // The filter is called directly with a request, as the web view would do: `true` lets the page
    // load inside the viewer, `false` stops it there.
    const shouldLoad = viewer()!.props.onShouldStartLoadWithRequest;

    expect(shouldLoad({ url: VIEWER })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    // The same origin is not enough here: another page of the portal also leaves the viewer and
    // opens through `Linking`.
    expect(shouldLoad({ url: `${PORTAL}/en/privacy` })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(`${PORTAL}/en/privacy`);
  });
});

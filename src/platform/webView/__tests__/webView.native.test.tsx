/*
 * Renders the native web view with a mock for each callback, then plays the part of the system by
 * firing web view events or calling its navigation handler. The tests check what reaches the
 * callbacks, and that other addresses go to `Linking` instead of being loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OrvelWebView } from '../webView';

const VIEWER = 'https://portal.example/en/pdf?tncType=EIDV_TNC';

/**
 * Gives each test fresh mocks, so call counts start at zero without any clean-up.
 */
const renderView = () => {
  const events = {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadError: jest.fn(),
    onHttpError: jest.fn(),
    onMessage: jest.fn(),
  };
  render(<OrvelWebView testID="view" uri={VIEWER} {...events} />);
  return { view: screen.getByTestId('view'), events };
};

describe('OrvelWebView on a phone', () => {
  it('shows the address scaled to fit, without hardware acceleration on Android', () => {
    const { view } = renderView();
    expect(view.props.source).toEqual({ uri: VIEWER });
    expect(view.props.scalesPageToFit).toBe(true);
    expect(view.props.androidLayerType).toBe('software');
  });

  it('reports the load events and the HTTP status of an error', () => {
    const { view, events } = renderView();
    fireEvent(view, 'loadStart', { nativeEvent: {} });
    fireEvent(view, 'loadEnd', { nativeEvent: {} });
    fireEvent(view, 'error', { nativeEvent: { code: -1 } });
    // The component unwraps the event: the caller gets the bare number 404, not the native event.
    fireEvent(view, 'httpError', { nativeEvent: { statusCode: 404 } });
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    expect(events.onHttpError).toHaveBeenCalledWith(404);
  });

  it('passes on messages from the page of the viewer origin only', () => {
    const { view, events } = renderView();
    fireEvent(view, 'message', { nativeEvent: { url: VIEWER, data: 'true' } });
    fireEvent(view, 'message', { nativeEvent: { url: 'https://evil.example/', data: 'true' } });
    // Comparing the full call list proves two things at once: the second message was dropped, and
    // the first arrived as plain text with no further argument.
    expect(events.onMessage.mock.calls).toEqual([['true']]);
  });

  it('loads only the viewer address and hands others to the system without asking first', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The mock must resolve, since the component chains `.catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view } = renderView();
    // Called directly because its return value is the answer: true lets the web view load the
    // address, false cancels the navigation.
    const shouldLoad = view.props.onShouldStartLoadWithRequest;

    expect(shouldLoad({ url: VIEWER, isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://www.example.com/privacy', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/privacy');
    expect(canOpen).not.toHaveBeenCalled();
  });
});

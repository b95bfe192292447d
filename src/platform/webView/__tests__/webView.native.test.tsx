/*
 * Renders the phone version of the web view and works through the props it hands to the library's
 * component. Load events and messages are fired at the view, while navigation is tested by calling
 * its filter directly, with Linking spied on to see what reaches the system. One case puts the
 * library's own navigation step in front of that filter, and the last ones cover addresses that
 * are never shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OrvelWebView } from '../webView';

const VIEWER = 'https://portal.example/en/pdf?tncType=EIDV_TNC';

/**
 * The address is https, so the view is rendered in any build; for a refused address the component
 * returns null and getByTestId would throw.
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
    expect(events.onMessage.mock.calls).toEqual([['true']]);
  });

  it('loads only the viewer address and hands an https link to the system without asking first', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The spy must return a promise, because the component chains a catch onto the result of
    // openURL.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view } = renderView();
    const shouldLoad = view.props.onShouldStartLoadWithRequest;

    // The comparison is of whole strings: the viewer address with any other query would count as a
    // link and go outside.
    expect(shouldLoad({ url: VIEWER, isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://www.example.com/privacy', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/privacy');
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The last row has an allowed scheme but nothing between the second and third slash, so no
  // origin is found and it is refused.
  it.each([
    ['an e-mail address', 'mailto:service@kestrinbank.example', true],
    ['a phone number', 'tel:+85231007788', true],
    ['a plain http page', 'http://www.example.com/privacy', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['a file', 'file:///data/data/hk.kestrin.eidv/files/T&C.pdf', false],
    ['another app', 'kestrinbiz://transfer?to=123', false],
    ['a store page by its scheme', 'market://details?id=hk.kestrin.eidv', false],
    ['script', 'javascript:alert(1)', false],
    ['inline data', 'data:text/html,<p>hi</p>', false],
    ['a blank page', 'about:blank', false],
    ['an https scheme without a host', 'https:///x', false],
  ])('with %s, opens it outside only when it is allowed (%s)', (_case, address, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view } = renderView();

    // The filter returns false whether or not the link is opened, since none of these is the
    // viewer address; the calls to openURL tell the two outcomes apart.
    expect(view.props.onShouldStartLoadWithRequest({ url: address, isTopFrame: true })).toBe(false);
    expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
    // A refusal asks the person nothing; it leaves a line in the log.
    expect(warn.mock.calls).toEqual(
      opens ? [] : [[expect.stringMatching(/^web view: refused to open a link of scheme /)]],
    );
  });

  it('lets no address reach the system past its filter through the library’s own origin list', () => {
    // The library's step in front of the filter, as the real web view runs it.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
      createOnShouldStartLoadWithRequest: (
        load: (shouldStart: boolean, url: string) => void,
        originWhitelist: readonly string[],
        filter: (request: { url: string }) => boolean,
      ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
    }>('react-native-webview/src/WebViewShared');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view } = renderView();
    const loads: [boolean, string][] = [];
    // The origin list and the filter are taken from the rendered view, so narrowing the list in
    // the component would show up here.
    const navigate = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => loads.push([shouldStart, url]),
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );

    // Besides the viewer address, these are all addresses the filter refuses. An ordinary https
    // link would be opened by the filter itself and break the openURL check below.
    for (const url of [VIEWER, 'intent://x#Intent;end', 'file:///etc/hosts', 'http://a.example/']) {
      navigate({ nativeEvent: { url, lockIdentifier: 0 } });
    }
    expect(loads).toEqual([
      [true, VIEWER],
      [false, 'intent://x#Intent;end'],
      [false, 'file:///etc/hosts'],
      [false, 'http://a.example/'],
    ]);
    // The library asks canOpenURL before it opens anything, so this check catches a bypass at
    // once; openURL would follow only after that promise settles.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The component passes no build flag to the rule, so the loopback case holds only while
  // isDevBuild is false under test.
  it.each([
    ['a plain http portal', 'http://portal.example/en/pdf?tncType=EIDV_TNC'],
    ['the loopback sandbox in a release build', 'http://127.0.0.1:4100/portal/en/pdf'],
  ])('refuses to show %s, as a failed load', (_case, address) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLoadError = jest.fn();
    render(<OrvelWebView testID="view" uri={address} onLoadError={onLoadError} />);
    expect(screen.queryByTestId('view')).toBeNull();
    // The refusal is reported from an effect that depends on the address and the verdict, so one
    // render with one address gives one call.
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'web view: refused to show a page that is not served over https',
    );
  });
});

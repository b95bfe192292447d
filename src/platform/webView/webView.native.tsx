/*
 * Wraps the native web view so that it stays on one address and reports plain values instead of
 * native events. A navigation request is either the viewer's own address and loads, or is
 * cancelled and passed to the system. Messages reach the caller only after the sender's origin has
 * been checked.
 */
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { acceptedNativeMessage, isViewerAddress, originOf } from './messageFilter';
import type { OrvelWebViewProps } from './types';

const openOutside = (address: string) => {
  // Handed over without asking first whether something can open it; a refusal is only logged.
  Linking.openURL(address).catch(() => console.log("Don't know how to open URI: " + address));
};

export const OrvelWebView = ({
  uri,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onHttpError,
  onMessage,
  title,
  style,
  testID,
}: OrvelWebViewProps) => {
  // Undefined when `uri` is not an absolute http(s) address; every message is then dropped.
  const pageOrigin = originOf(uri);
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      scalesPageToFit
      // Some Android devices draw a hardware-accelerated web view inside a modal blank.
      androidLayerType="software"
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      onShouldStartLoadWithRequest={(request) => {
        if (isViewerAddress(request.url, uri)) return true;
        openOutside(request.url);
        return false;
      }}
      onMessage={(event) => {
        // Compared with undefined, not for truthiness, so an empty text is still passed on.
        const text = acceptedNativeMessage(event.nativeEvent, pageOrigin);
        if (text !== undefined) onMessage?.(text);
      }}
    />
  );
};

import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayOpenOutside, mayShowInViewer, schemeOf } from './linkRules';
import { acceptedNativeMessage, isViewerAddress, originOf } from './messageFilter';
import type { OrvelWebViewProps } from './types';

// The web view library hands every address outside its origin list to the system itself,
// asking only whether something can open it. Every address therefore passes that list and
// meets the filter below, which holds the viewer's own rules.
const EVERY_ADDRESS = ['*'];

const openOutside = (address: string) => {
  if (!mayOpenOutside(address)) {
    console.warn(`web view: refused to open a link of scheme ${schemeOf(address) ?? '(none)'}`);
    return;
  }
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
  const pageOrigin = originOf(uri);
  const allowed = mayShowInViewer(uri);
  const reportRefusal = useRef(onLoadError);
  useEffect(() => {
    reportRefusal.current = onLoadError;
  });

  // Reported as a failed load, once per address.
  useEffect(() => {
    if (allowed) return;
    console.warn('web view: refused to show a page that is not served over https');
    reportRefusal.current?.();
  }, [allowed, uri]);

  if (!allowed) return null;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={style}
      originWhitelist={EVERY_ADDRESS}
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
        const text = acceptedNativeMessage(event.nativeEvent, pageOrigin);
        if (text !== undefined) onMessage?.(text);
      }}
    />
  );
};

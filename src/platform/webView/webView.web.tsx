import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptedFrameMessage, isViewerAddress, originOf } from './messageFilter';
import { probeAddress } from './probeAddress';
import type { OrvelWebViewProps } from './types';

// No top navigation: the framed page must never be able to take the app's own tab away.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The address of a frame's page, when the browser lets the host read it (same origin only). */
const readableAddress = (frame: HTMLIFrameElement | null): string | undefined => {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
};

/**
 * A browser frame behaving like the native web view. A frame hides its page's HTTP status and
 * its navigations from the host, so the address is asked for once before it is shown, and
 * every load the app did not start counts as the page leaving the viewer address.
 */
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
  const frameRef = useRef<HTMLIFrameElement>(null);
  const expectingLoad = useRef(false);
  const [frame, setFrame] = useState<{ uri: string; generation: number } | undefined>();
  const handlers = useRef({ onLoadStart, onLoadEnd, onLoadError, onHttpError, onMessage });

  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onLoadError, onHttpError, onMessage };
  });

  useEffect(() => {
    let current = true;
    handlers.current.onLoadStart?.();
    void probeAddress(uri).then((result) => {
      if (!current) return;
      if (result.kind === 'unreachable') handlers.current.onLoadError?.();
      else if (result.kind === 'httpError') handlers.current.onHttpError?.(result.status);
      else {
        expectingLoad.current = true;
        setFrame({ uri, generation: 0 });
      }
    });
    return () => {
      current = false;
    };
  }, [uri]);

  useEffect(() => {
    const expectedOrigin = originOf(uri);
    const listener = (event: MessageEvent) => {
      const text = acceptedFrameMessage(event, {
        origin: expectedOrigin,
        source: frameRef.current?.contentWindow,
      });
      if (text !== undefined) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  const onFrameLoad = () => {
    if (expectingLoad.current) {
      expectingLoad.current = false;
      handlers.current.onLoadEnd?.();
      return;
    }
    const address = readableAddress(frameRef.current);
    if (address !== undefined && isViewerAddress(address, uri)) return;
    if (address !== undefined) window.open(address, '_blank', 'noopener');
    // Where a cross-origin page went cannot be read; either way the viewer goes back to its
    // document, as the native viewer never leaves it.
    expectingLoad.current = true;
    handlers.current.onLoadStart?.();
    setFrame((shown) => shown && { ...shown, generation: shown.generation + 1 });
  };

  return (
    <View testID={testID} style={[styles.container, style]}>
      {frame?.uri === uri ? (
        <iframe
          key={frame.generation}
          ref={frameRef}
          src={frame.uri}
          title={title}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={onFrameLoad}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
});

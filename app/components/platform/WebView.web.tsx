import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf, parseWebAddress } from '@/core/web/parseWebAddress';

import type { WebViewMessage, WebViewProps } from './WebView.types';

// The browser build shows the page in a sandboxed frame: it may run its scripts and forms but
// never open windows or navigate the app itself. The first address is checked like every load;
// later navigations inside the frame are checked whenever the browser lets the app read the
// frame's address (same origin as the app) and undone when refused. A cross-origin frame's
// address is hidden from the app, so its own links cannot be stopped here. Cache and
// scroll-indicator settings have no browser counterpart; no script can be injected into a
// cross-origin frame, so such a page posts its messages to the app itself. Every message of the
// frame names the page's own address, which goes through the same load check: a refused one is
// undone like a refused navigation.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** A frame message in the shape pages post, from `origin`, about a page on that same origin. */
export function readFrameMessage(payload: unknown, origin: string): WebViewMessage | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { url, loading, data } = payload as Record<string, unknown>;
  if (typeof url !== 'string' || typeof loading !== 'boolean' || typeof data !== 'string') return null;
  const address = parseWebAddress(url);
  if (!address || originOf(address) !== origin) return null;
  return { url, loading, data };
}

/**
 * The address a page in the frame reports for itself: only a message from the frame's own
 * window, about a page on the origin the message was sent from.
 */
export function readAddressReport(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: unknown,
): WebViewMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  return readFrameMessage(event.data, event.origin);
}

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  scrollEnabled = true,
  onMessage,
  messageOrigin,
  onLoadEnd,
  onError,
  title,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [reloads, setReloads] = useState(0);
  const uri = 'uri' in source ? source.uri : undefined;
  const refused =
    uri !== undefined && onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) === false;
  // A frame shows no sign of a page that cannot be reached: ask once before showing it.
  const [reachable, setReachable] = useState(uri === undefined || onError === undefined);

  useEffect(() => {
    if (uri === undefined || onError === undefined || refused) return;
    let current = true;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => current && setReachable(true),
      () => current && onError({ description: 'The page could not be reached' }),
    );
    return () => {
      current = false;
    };
    // Asked once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, refused]);

  useEffect(() => {
    const delivers = onMessage !== undefined && messageOrigin !== undefined;
    if (!delivers && !onShouldStartLoadWithRequest) return;
    const receive = (event: MessageEvent) => {
      const message = readAddressReport(event, frame.current?.contentWindow);
      if (!message) return;
      if (
        onShouldStartLoadWithRequest &&
        !onShouldStartLoadWithRequest({ url: message.url, isTopFrame: true })
      ) {
        setReloads((n) => n + 1);
        return;
      }
      if (delivers && event.origin === messageOrigin) onMessage?.(message);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage, messageOrigin, onShouldStartLoadWithRequest]);

  const onLoad = useCallback(() => {
    onLoadEnd?.();
    if (!onShouldStartLoadWithRequest) return;
    let current: string | undefined;
    try {
      current = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (current === undefined || current === 'about:srcdoc' || current === uri) return;
    if (!onShouldStartLoadWithRequest({ url: current, isTopFrame: true })) setReloads((n) => n + 1);
  }, [onShouldStartLoadWithRequest, onLoadEnd, uri]);

  if (refused || !reachable) return <View style={style} testID={testID} />;
  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        key={reloads}
        ref={frame}
        title={title}
        src={uri}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

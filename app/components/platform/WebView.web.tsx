import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView.types';

// The browser build shows the page in a sandboxed frame: it may run its scripts and forms but
// never open windows or navigate the app itself. The first address is checked like every load;
// later navigations inside the frame are checked whenever the browser lets the app read the
// frame's address (same origin as the app) and undone when refused. A cross-origin frame's
// address is hidden from the app, so its own links cannot be stopped here. Cache and
// scroll-indicator settings have no browser counterpart.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  scrollEnabled = true,
  title,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [reloads, setReloads] = useState(0);
  const uri = 'uri' in source ? source.uri : undefined;

  const onLoad = useCallback(() => {
    if (!onShouldStartLoadWithRequest) return;
    let current: string | undefined;
    try {
      current = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (current === undefined || current === 'about:srcdoc' || current === uri) return;
    if (!onShouldStartLoadWithRequest({ url: current, isTopFrame: true })) setReloads((n) => n + 1);
  }, [onShouldStartLoadWithRequest, uri]);

  if (uri !== undefined && onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) === false) {
    return <View style={style} testID={testID} />;
  }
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

/*
 * Shows a web page or given content through react-native-webview and turns its events into small
 * plain objects for the caller. The caller's load check sees the first address during render and
 * later ones through the library's callback.
 */
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './WebView.types';

/**
 * Adds the frame flag as optional, since a request may come without it.
 */
type NativeLoadRequest = WebViewNavigation & { isTopFrame?: boolean };

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  cacheEnabled = true,
  showsVerticalScrollIndicator,
  showsHorizontalScrollIndicator,
  scrollEnabled,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  onLoadEnd,
  onError,
  nestedScrollEnabled,
  title,
  style,
  testID,
}: WebViewProps) {
  // Android never asks about the first address: it is checked here, on both platforms.
  if ('uri' in source && onShouldStartLoadWithRequest?.({ url: source.uri, isTopFrame: true }) === false) {
    // A refused address gets an empty view with the same style and test ID, so the layout holds.
    // Only an explicit false refuses; a source without a `uri` skips this check.
    return <View style={style} testID={testID} />;
  }
  // A request that does not name its frame counts as one for the top frame.
  const shouldStart = onShouldStartLoadWithRequest
    ? (request: NativeLoadRequest) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame ?? true })
    : undefined;
  // Stays undefined without a caller's handler, because the library gives the page its message
  // bridge only when one is set.
  const message = onMessage
    ? ({ nativeEvent }: WebViewMessageEvent) =>
        onMessage({ url: nativeEvent.url, loading: nativeEvent.loading, data: String(nativeEvent.data) })
    : undefined;
  const error = onError
    ? ({ nativeEvent }: WebViewErrorEvent) => onError({ description: nativeEvent.description })
    : undefined;
  // `cacheEnabled` also drives `cacheMode`, the setting Android reads.
  return (
    <NativeWebView
      source={source}
      // Every address reaches `shouldStart`: none is handed to the system to open outside the app.
      originWhitelist={['*']}
      // Links that ask for a new window load here, through the same check.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      scrollEnabled={scrollEnabled}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      onMessage={message}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={error}
      nestedScrollEnabled={nestedScrollEnabled}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

/** A load the page is about to make: its first address, links, forms and redirects. */
export type WebViewLoadRequest = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

/** A message of the page: its address at the time, whether it was still loading, and the text. */
export type WebViewMessage = { url: string; loading: boolean; data: string };

/** A page that could not be loaded; the description never carries the address. */
export type WebViewLoadError = { description: string };

export type WebViewProps = {
  source: WebViewSource;
  /**
   * Asked before every load, the first address included: false keeps the load from
   * happening, the current page stays and nothing opens outside the app. Without it,
   * everything loads in place.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Keep pages in the web view's cache (default true). */
  cacheEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  scrollEnabled?: boolean;
  /** Native: run in every page before its content loads. The browser build cannot inject into a frame. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /**
   * Messages of the page. Native: what the injected script posts. Browser: what the frame posts to
   * the app as `{ url, loading, data }`, accepted only from this web view's own frame, sent from
   * `messageOrigin` and with `url` on that origin.
   */
  onMessage?: (message: WebViewMessage) => void;
  /** The origin (as a browser writes it) whose frame messages are accepted; none accepts nothing. */
  messageOrigin?: string;
  /** The end of each page load, successful or not. */
  onLoadEnd?: () => void;
  /** A page that could not be reached; the browser build asks once before showing the frame. */
  onError?: (error: WebViewLoadError) => void;
  nestedScrollEnabled?: boolean;
  /** What assistive technology announces for the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

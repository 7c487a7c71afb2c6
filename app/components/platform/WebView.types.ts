import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

/** A load the page is about to make: its first address, links, forms and redirects. */
export type WebViewLoadRequest = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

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
  /** What assistive technology announces for the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

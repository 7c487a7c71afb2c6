import * as WebBrowser from 'expo-web-browser';

/**
 * Hands the sign-in answer back to the window that opened the popup, when this
 * page is that popup returning to the redirect address. Does nothing on native
 * builds and on any other page. Call once, first thing, from the app entry.
 */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

import { navigationRef } from '@/core/navigation/navigationRef';

/**
 * Leaves whatever route is on top. A screen's own `goBack` would remove that screen and all
 * above it, not just the sheet it opened.
 */
export function closeTopmostRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

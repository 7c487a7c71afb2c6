import { navigationRef } from '@/core/navigation/navigationRef';
import type { ScreenName } from '@/core/navigation/ScreenName';

/** Closes the named route only while it is the one on top: a sheet the customer already closed leaves its opener in place. */
export function closeRouteIfOnTop(name: ScreenName): void {
  if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name !== name) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

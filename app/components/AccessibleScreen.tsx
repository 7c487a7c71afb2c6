import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';

/** What is used of the screen's navigation object. */
type FocusNavigation = {
  addListener: (type: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused: () => boolean;
};

export type AccessibleScreenProps = {
  /** Names the screen in the debug log: its route name. */
  uniqueID: string;
  navigation: FocusNavigation;
  /** Draws the screen's content; the flag is true only while the screen has focus. */
  component: (isAccessible: boolean) => ReactNode;
};

// Screens under a sheet or a pushed screen stay drawn; only the one on top may be reachable.
export function AccessibleScreen({ uniqueID, navigation, component }: AccessibleScreenProps) {
  const debug = Boolean(config.DEBUG_ACCESSIBILITY);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const removeFocus = navigation.addListener('focus', onChange);
      const removeBlur = navigation.addListener('blur', onChange);
      return () => {
        removeFocus();
        removeBlur();
      };
    },
    [navigation],
  );
  const isAccessible = useSyncExternalStore(subscribe, () => navigation.isFocused());

  useEffect(() => {
    if (!debug) return undefined;
    const removeFocus = navigation.addListener('focus', () =>
      logger.log(`[AccessibleScreen] "${uniqueID}" just took focus to become accessible.`),
    );
    const removeBlur = navigation.addListener('blur', () =>
      logger.log(`[AccessibleScreen] "${uniqueID}" just became blur to become NOT accessible.`),
    );
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [debug, navigation, uniqueID]);

  useEffect(() => {
    if (debug) logger.log(`[AccessibleScreen] "${uniqueID}" isAccessible?: ${String(isAccessible)}.`);
  }, [debug, uniqueID, isAccessible]);

  return <>{component(isAccessible)}</>;
}

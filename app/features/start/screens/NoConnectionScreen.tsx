/*
 * Shows the no-connection card and returns to Main as soon as a test finds the device connected.
 * Three triggers share testConnection: the mount, unless the route says the connection was just
 * lost, a return to the foreground, and the card's retry button. A test that finds no connection
 * changes nothing, so the screen waits for the next trigger.
 */
import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { NoConnectionCard } from '@/components/NoConnectionCard';
import { color } from '@/theme/color';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.NoConnection>;

// Each test stands alone: every one that finds the device connected hands back to Main.
async function testConnection(): Promise<void> {
  try {
    const state = await NetInfo.fetch();
    // isConnected may be null while the state is unknown; the strict comparison treats that as
    // offline. The container must also be ready, since it cannot handle an action before then.
    if (state.isConnected !== true || !navigationRef.isReady()) return;
    // A reset instead of a push: Main becomes the only route, so going back cannot return here.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenName.Main }] }));
  } catch (error) {
    // Caught here because the callers discard the promise; a failed read would otherwise surface
    // as an unhandled rejection.
    logger.warn('Cannot read the network state', error);
  }
}

export function NoConnectionScreen({ route }: Props) {
  // Limits the mount test to one run even if the effect runs again. A ref is enough, as nothing
  // drawn depends on it.
  const testedAtMount = useRef(false);
  const skipTestAtMount = route.params?.isPoorOrLostConnection === true;

  useEffect(() => {
    // Opened by a failed token request, the network was just found wanting: wait for the user.
    if (skipTestAtMount || testedAtMount.current) return;
    testedAtMount.current = true;
    void testConnection();
  }, [skipTestAtMount]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void testConnection();
    });
    // Without the removal, a return to the foreground would still reset the stack after this
    // screen is gone.
    return () => subscription.remove();
  }, []);

  const retry = useCallback(() => void testConnection(), []);

  return (
    <View style={styles.screen}>
      <NoConnectionCard onRetry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: color.backgroundLight },
});

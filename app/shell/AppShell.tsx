import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { AppState, LogBox, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { BoxContextProvider } from '@/core/api/BoxContextProvider';
import { prepareStartLanguage } from '@/core/i18n/prepareStartLanguage';
import { navigationRef } from '@/core/navigation/navigationRef';
import { handleAppStateChange } from '@/core/push/handleAppStateChange';
import { redirectNotification } from '@/core/push/redirectNotification';
import type { AppStore } from '@/core/store/createAppStore';
import { resetAccessedByEMail } from '@/core/store/slices/appSlice';
import { RootStack } from '@/RootStack';
import { color } from '@/theme/color';

import { createLinking } from './createLinking';
import { GestureRoot } from './GestureRoot';
import { toastConfig } from './toastConfig';
import { WithSplashScreen } from './WithSplashScreen';

type Props = {
  store: AppStore;
  persistor: Persistor;
  client: AxiosInstance;
  responseCache: QueryClient;
};

/** The app frame around the root stack, given the run's store, backend client and response cache. */
export function AppShell({ store, persistor, client, responseCache }: Props) {
  const [linking] = useState(() => createLinking(store.dispatch));
  const notificationListeners = useRef(false);

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      void handleAppStateChange(state, responseCache);
    });
    return () => subscription.remove();
  }, [responseCache]);

  // Runs once the record is restored and before the navigation container resolves any link:
  // every start begins with the e-mail flag off unless the start itself is such a link, and in
  // the language the customer chose, whichever screen comes first. The screens wait for its texts.
  const onRestored = () => {
    store.dispatch(resetAccessedByEMail());
    return prepareStartLanguage(store.getState().persisted.app.language ?? undefined);
  };

  const onNavigationReady = () => {
    if (notificationListeners.current) return;
    notificationListeners.current = true;
    redirectNotification(responseCache);
  };

  return (
    <WithSplashScreen isAppReady>
      <BoxContextProvider client={client} responseCache={responseCache}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null} onBeforeLift={onRestored}>
            <GestureRoot style={styles.fill}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                <SafeAreaView edges={['top']} style={styles.topInset} />
                <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
                  <StatusBar barStyle="light-content" backgroundColor={color.backgroundDarkBold} animated />
                  <NavigationContainer ref={navigationRef} linking={linking} onReady={onNavigationReady}>
                    <RootStack />
                  </NavigationContainer>
                  <Toast config={toastConfig} />
                </SafeAreaView>
              </SafeAreaProvider>
            </GestureRoot>
          </PersistGate>
        </Provider>
      </BoxContextProvider>
    </WithSplashScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topInset: { flex: 0, backgroundColor: color.backgroundDarkBold },
  safeArea: { flex: 1, backgroundColor: color.backgroundLight },
});

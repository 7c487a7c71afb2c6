/*
 * Sets up the surroundings that the component page needs in order to run by itself: an HTTP
 * client, a response cache, a store filled with sample notifications, navigation and toasts. These
 * objects are created once and handed down through providers, and nothing is drawn until the start
 * language's texts have loaded. The stack then opens on the component page. Routes that its
 * components lead to are registered with a plain placeholder screen, which lets a browser test see
 * where a press went and come back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create as createHttpClient } from 'axios';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BoxContextProvider } from '@/core/api/BoxContextProvider';
import { createResponseCache } from '@/core/api/createResponseCache';
import '@/core/i18n/i18n';
import { prepareStartLanguage } from '@/core/i18n/prepareStartLanguage';
import { ScreenName } from '@/core/navigation/ScreenName';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { createAppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { setCounterUnreadNotifications, setNotifications } from '@/core/store/slices/notificationsSlice';
import { toastConfig } from '@/shell/toastConfig';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { KIT_SHEET_ROUTE, KitBottomSheet } from './formKitSections';
import { KitPage } from './KitPage';

/**
 * Created once at module level. Inside KitApp, each render would make a new navigator type, and
 * React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

// Where the header's controls lead: a page that says so and goes back.
function Destination({ route, navigation }: { route: { name: string }; navigation: { goBack: () => void } }) {
  // The heading and the button's accessible name are what the browser tests look up, so both
  // wordings are shared with them.
  return (
    <View style={styles.destination}>
      <Text accessibilityRole="header" style={[typography.title_H3_small, styles.destinationText]}>
        {`Opened ${route.name}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the kit"
        onPress={() => navigation.goBack()}
      >
        <Text style={[typography.body_link_small, styles.destinationText]}>Back to the kit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The store sits on memory storage, so every page load starts from the same two notifications.
 */
function createKitStore() {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  // Two unread notifications, so the bell shows its mark.
  store.dispatch(
    setNotifications([
      { id: 'kit-1', read: false },
      { id: 'kit-2', read: false },
    ]),
  );
  // The action carries no count of its own, so the list is dispatched first.
  store.dispatch(setCounterUnreadNotifications());
  return store;
}

export function KitApp() {
  // The function itself is passed, so React calls it on the first render only. The same holds for
  // the cache and the client below; a plain call in the body would build new ones when
  // `textsReady` changes.
  const [store] = useState(createKitStore);
  const [responseCache] = useState(() => createResponseCache());
  // Signed out: the header's notification fetch sends nothing.
  const [client] = useState(() => createHttpClient());
  // The web build loads its texts on demand: the page shows once the start language's are in.
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => {
    void prepareStartLanguage(undefined).then(() => setTextsReady(true));
  }, []);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!textsReady) return null;
  // Toast is a sibling after the navigation container, so a message lies over whichever screen is
  // open. With the stack's animation off, a destination appears at once.
  return (
    <BoxContextProvider client={client} responseCache={responseCache}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ ...stackScreenOptions, animation: 'none' }}>
            <Stack.Screen name="Kit" component={KitPage} />
            <Stack.Screen name={ScreenName.Main} component={Destination} />
            <Stack.Screen name={ScreenName.NotificationsListScreen} component={Destination} />
            <Stack.Screen name={ScreenName.SelectLanguageBottomSheet} component={Destination} />
            <Stack.Screen name={ScreenName.DataProtectionScreen} component={Destination} />
            <Stack.Screen name={ScreenName.LoginScreen} component={Destination} />
            <Stack.Screen
              name={KIT_SHEET_ROUTE}
              component={KitBottomSheet}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </Provider>
    </BoxContextProvider>
  );
}

const styles = StyleSheet.create({
  destination: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: color.backgroundDarkBold,
  },
  destinationText: {
    color: color.textLight,
  },
});

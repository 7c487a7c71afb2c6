import type { ReactElement, ReactNode } from 'react';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BoxContextProvider } from '@/core/api/BoxContextProvider';
import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import '@/core/i18n/i18n';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';

type Options = Omit<RenderOptions, 'wrapper'> & {
  /** The store to render with; a fresh one over empty storage when not given. */
  store?: AppStore;
  /** The response cache; a fresh one with the app's defaults when not given. */
  responseCache?: QueryClient;
  /** The backend client; the app's own client over `responseCache` when not given. */
  client?: AxiosInstance;
  /** Attach this reference to the navigation container (e.g. the app's `navigationRef`). */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  linking?: LinkingOptions<ParamListBase>;
};

// Caches hold timers of their own: empty them once each test is done, so nothing outlives it.
const caches = new Set<QueryClient>();
afterEach(() => {
  caches.forEach((cache) => cache.clear());
  caches.clear();
});

// The one way screens and components are rendered in tests: the same providers the app shell
// gives them — the real store, the response cache with its backend client, and navigation.
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const {
    store = createAppStore({ storage: createMemoryStorage() }).store,
    responseCache = createResponseCache(),
    client,
    navigationRef,
    linking,
    ...renderOptions
  } = options;
  caches.add(responseCache);
  const backendClient = client ?? createBackendClient(responseCache);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <BoxContextProvider client={backendClient} responseCache={responseCache}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} linking={linking}>
            {children}
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </BoxContextProvider>
  );
  return {
    ...render(ui, { wrapper: Wrapper, ...renderOptions }),
    store,
    responseCache,
    client: backendClient,
  };
}

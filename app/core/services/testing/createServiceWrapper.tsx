import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { create as createHttpClient, type AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { BoxContextProvider } from '@/core/api/BoxContextProvider';
import { createResponseCache } from '@/core/api/createResponseCache';
import { createAppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';

import { TEST_BACKEND_BASE_URL } from '../../../../test/msw';

type Options = { signedIn?: boolean; client?: AxiosInstance };

// A finished mutation holds a timer of its own: empty the caches once each test is done.
const caches = new Set<QueryClient>();
afterEach(() => {
  caches.forEach((cache) => cache.clear());
  caches.clear();
});

// A restored store, the app's cache defaults and a plain client on the backend's base address
// (the interceptors are tested with the client itself).
export async function createServiceWrapper({ signedIn = true, client: givenClient }: Options = {}) {
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({ storage });
  await waitForRestore(persistor);
  if (signedIn) {
    store.dispatch(
      login({
        accessToken: 'test-access',
        refreshToken: 'test-refresh',
        accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
      }),
    );
  }
  // The app's own cache, as it is: a test must see what the app does with its entries.
  const responseCache = createResponseCache();
  caches.add(responseCache);
  const client = givenClient ?? createHttpClient({ baseURL: TEST_BACKEND_BASE_URL });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <BoxContextProvider client={client} responseCache={responseCache}>
        <NavigationContainer>{children}</NavigationContainer>
      </BoxContextProvider>
    </Provider>
  );
  return { store, persistor, storage, responseCache, wrapper };
}

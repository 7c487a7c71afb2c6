import { NavigationContainer } from '@react-navigation/native';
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

// A restored store, the app's cache defaults and a plain client on the backend's base address
// (the interceptors are tested with the client itself).
export async function createServiceWrapper({ signedIn = true, client: givenClient }: Options = {}) {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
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
  const responseCache = createResponseCache();
  // Garbage collection would hold a five-minute timer after each test and keep Jest from exiting.
  const defaults = responseCache.getDefaultOptions();
  responseCache.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  const client = givenClient ?? createHttpClient({ baseURL: TEST_BACKEND_BASE_URL });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <BoxContextProvider client={client} responseCache={responseCache}>
        <NavigationContainer>{children}</NavigationContainer>
      </BoxContextProvider>
    </Provider>
  );
  return { store, persistor, responseCache, wrapper };
}

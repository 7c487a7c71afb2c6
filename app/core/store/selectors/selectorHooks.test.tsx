/*
 * Runs the three selector hooks against a real store through a login and a logout. Storage is in
 * memory, and the restore is awaited first so that it cannot land between the later checks.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../createAppStore';
import { setAppLanguage } from '../slices/appSlice';
import { login, logoutSession } from '../slices/sessionSlice';
import { createMemoryStorage } from '../testing/createMemoryStorage';
import { waitForRestore } from '../testing/waitForRestore';
import { useGetAppLanguage } from './useGetAppLanguage';
import { useHasRefreshToken } from './useHasRefreshToken';
import { useIsAuthenticated } from './useIsAuthenticated';

/**
 * One render reads all three values, so each check compares them at the same moment.
 */
const useSessionView = () => ({
  authenticated: useIsAuthenticated(),
  refresh: useHasRefreshToken(),
  language: useGetAppLanguage(),
});

it('the selector hooks follow the store', async () => {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await waitForRestore(persistor);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(useSessionView, { wrapper });
  expect(result.current).toEqual({ authenticated: false, refresh: false, language: null });

  // Taken from the real clock, since `useIsAuthenticated` compares the expiry with `Date.now()`.
  const inOneMinute = new Date(Date.now() + 60_000).toISOString();
  // `act` lets the re-render finish before `result.current` is read.
  act(() => {
    store.dispatch(login({ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: inOneMinute }));
    store.dispatch(setAppLanguage('de'));
  });
  expect(result.current).toEqual({ authenticated: true, refresh: true, language: 'de' });

  act(() => {
    store.dispatch(logoutSession());
  });
  // Logging out clears both session values but not the language, which lives in another slice.
  expect(result.current).toEqual({ authenticated: false, refresh: false, language: 'de' });
});

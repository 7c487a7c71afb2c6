/*
 * Opens the language sheet over a plain home screen and checks what confirming or dragging it away
 * changes. Each case is judged on the i18n language, the stored language and the route left on the
 * stack; confirming is also judged on the device registrations sent and the state of a cached
 * query. Fake timers stand for the sheet's animations, so a test must advance them after opening
 * and closing before it looks at results.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { createResponseCache } from '@/core/api/createResponseCache';
import { i18n } from '@/core/i18n/i18n';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';

import { CLOSE_MS, dragSheetDown, RISE_MS, shownSnapPoints } from '../../../../test/mocks/bottomSheet';
import { backendUrl, mswServer as server, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

import { SelectLanguageBottomSheet } from './SelectLanguageBottomSheet';

jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: {
    type: 'ANDROID',
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-token-1'),
    unregisterForRemoteMessages: jest.fn(async () => undefined),
    requestPermission: jest.fn(),
  },
}));

// A request without a handler becomes an error, so an unexpected backend call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * The key of a cached answer that serves as a probe: its isInvalidated flag tells whether the
 * language change marked cached data as stale.
 */
const TRACKINGS = ['trackingGetUserTrackings'];

function Home() {
  return <Text>Home</Text>;
}

let store: AppStore;
let registrations: unknown[];

async function openSheet(displayedBeforeLoginOnboarding: boolean) {
  const responseCache = createResponseCache();
  // The entry must exist beforehand; without it the query state would be undefined and neither
  // expected value, true or false, could match.
  responseCache.setQueryData(TRACKINGS, { items: [] });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenName.Main} component={Home} />
      <Stack.Screen
        name={ScreenName.SelectLanguageBottomSheet}
        component={SelectLanguageBottomSheet}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    { store, navigationRef, responseCache, client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) },
  );
  // Main is already on the stack, so closing the sheet has a screen to return to.
  act(() => navigationRef.navigate(ScreenName.SelectLanguageBottomSheet, { displayedBeforeLoginOnboarding }));
  await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
  return responseCache;
}

/**
 * The async variant also lets promises settle between timers, which the registration request
 * needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh store on memory storage starts signed out with no stored language, so null later means
  // that nothing was written.
  store = createAppStore({ storage: createMemoryStorage() }).store;
  registrations = [];
  // Added before each test because resetHandlers removes it after each one.
  server.use(
    http.post(backendUrl('/me/notifications/register'), async ({ request }) => {
      registrations.push(await request.json());
      return HttpResponse.json({});
    }),
  );
});

afterEach(async () => {
  // Later tests expect English as the language in use.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
});

describe('SelectLanguageBottomSheet', () => {
  it('lists the three languages in a fixed order, at 32% of the screen', async () => {
    await openSheet(false);
    expect(shownSnapPoints().at(-1)).toEqual(['32%']);
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual([
      'btn-language-fr',
      'btn-language-en',
      'btn-language-de',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeSelected();
  });

  // The last case has beforeLogin false but no session, so the route parameter alone must not
  // trigger a registration. Picking the language already in use must write nothing, which is why
  // stored stays null there.
  it.each<{
    name: string;
    pick: string;
    beforeLogin: boolean;
    signedIn: boolean;
    language: string;
    stored: string | null;
    registered: unknown[];
    invalidated: boolean;
  }>([
    {
      name: 'the language in use: only closes',
      pick: 'en',
      beforeLogin: false,
      signedIn: true,
      language: 'en',
      stored: null,
      registered: [],
      invalidated: false,
    },
    {
      name: 'a new language before sign-in: switched and stored, no registration',
      pick: 'de',
      beforeLogin: true,
      signedIn: false,
      language: 'de',
      stored: 'de',
      registered: [],
      invalidated: true,
    },
    {
      name: 'a new language while signed in: the device registered in it',
      pick: 'fr',
      beforeLogin: false,
      signedIn: true,
      language: 'fr',
      stored: 'fr',
      registered: [{ deviceId: 'device-token-1', lang: 'fr', type: 'ANDROID' }],
      invalidated: true,
    },
    {
      name: 'a new language on the sign-in screen, signed out: nobody to register for',
      pick: 'de',
      beforeLogin: false,
      signedIn: false,
      language: 'de',
      stored: 'de',
      registered: [],
      invalidated: true,
    },
  ])('OK with $name', async ({ pick, beforeLogin, signedIn, language, stored, registered, invalidated }) => {
    // The session has to exist before the sheet opens and OK is pressed, since it decides whether
    // the device is registered.
    if (signedIn) {
      store.dispatch(
        login({ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: '2999-01-01T00:00:00.000Z' }),
      );
    }
    const responseCache = await openSheet(beforeLogin);
    fireEvent.press(screen.getByTestId(`btn-language-${pick}`));
    fireEvent.press(screen.getByTestId('select-language-modal-ok'));
    // The extra 100 ms go beyond the closing animation, so the route is gone and pending work is
    // done before the checks.
    await advance(CLOSE_MS + 100);

    expect(i18n.language).toBe(language);
    expect(store.getState().persisted.app.language).toBe(stored);
    expect(registrations).toEqual(registered);
    expect(responseCache.getQueryState(TRACKINGS)?.isInvalidated).toBe(invalidated);
    expect(routeNames()).toEqual([ScreenName.Main]);
  });

  it('closed by a drag keeps the old language, whatever was picked', async () => {
    await openSheet(false);
    // A pick only marks the row. German is selected here, yet after the drag the language is still
    // 'en' and the stored value null, so OK is what applies a choice.
    fireEvent.press(screen.getByTestId('btn-language-de'));
    dragSheetDown();
    await advance(CLOSE_MS + 100);
    expect(i18n.language).toBe('en');
    expect(store.getState().persisted.app.language).toBeNull();
    expect(routeNames()).toEqual([ScreenName.Main]);
  });
});

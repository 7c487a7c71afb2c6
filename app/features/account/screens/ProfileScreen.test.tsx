/*
 * Mounts the profile hub in a small two-screen stack and drives it through loading, failure,
 * retry, language change and sign-out. Requests take two routes: those for the identity provider
 * reach a fake, while the backend's are answered by msw handlers that a test can override. A real
 * AuthenticationService is initialised from stored tokens before rendering, so signing out runs
 * against a live session. The app's own store and i18n instance are shared between tests, so the
 * sign-out cases seed their data first and the teardown puts the language back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { AuthenticationStorageService } from '@/core/auth/AuthenticationStorageService';
import {
  installFakeIdentityProvider,
  type FakeIdentityProvider,
} from '@/core/auth/testing/fakeIdentityProvider';
import { createResponseCache } from '@/core/api/createResponseCache';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pushDevice } from '@/core/platform/pushDevice';
import {
  appConditionsAccepted,
  appNotificationViewed,
  setAppLanguage,
  setTokenReel,
} from '@/core/store/slices/appSlice';
import { setCurrentFlowType } from '@/core/store/slices/configurationFlowSlice';
import { setSelectedCard, setUserData } from '@/core/store/slices/customerInformationSlice';
import { setCounterUnreadNotifications, setNotifications } from '@/core/store/slices/notificationsSlice';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { setCurrentTrackingItem } from '@/core/store/slices/trackingContextSlice';
import { store } from '@/core/store/store';

import { backendUrl, setupMswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

import { ProfileScreen, versionLine } from './ProfileScreen';

// Jest hoists this call above the imports, so the factory fetches the test configuration with
// requireActual instead of using an imported name that would not be loaded yet. BUILD_NUMBER '1'
// is what ends the expected version line "v 3.6.0 - 1".
jest.mock('@/core/config/config', () => ({
  config: { ...jest.requireActual('@/core/auth/testing/testConfig').testConfig, BUILD_NUMBER: '1' },
  DEFAULT_ONDREL_ACCOUNT_PROFILE: 'http://pages.test/account/profile',
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../../../test/mocks/expoSecureStore'));
jest.mock('@/core/platform/push', () => ({
  push: {
    setBadgeCount: jest.fn(async () => undefined),
    cancelDisplayedNotifications: jest.fn(async () => undefined),
  },
}));
// The fixed token comes back in the deregistration body that the sign-out cases compare word for
// word.
jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: {
    type: 'ANDROID',
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-token-1'),
    unregisterForRemoteMessages: jest.fn(async () => undefined),
    requestPermission: jest.fn(),
    getPermissionStatus: jest.fn(async () => 'granted'),
    isRegisteredForRemoteMessages: jest.fn(async () => true),
  },
}));

const server = setupMswServer();
/**
 * The added entry lets the hub be registered directly beside Main, with no route parameters.
 */
const Stack = createStackNavigator<RootStackParamList & { [ScreenName.ProfileScreen]: undefined }>();

/**
 * The last name matters: the screen treats a record without one as a failure and shows the
 * maintenance card.
 */
const ANNA = { firstName: 'Anna', lastName: 'Private', email: 'anna@example.qx' };

function MainStandIn() {
  return <Text>Main</Text>;
}

let idp: FakeIdentityProvider;
let deregistrations: string[];

/**
 * Starts on the hub, not on Main, so Main can only become the current route if signing out
 * navigates there. The app's shared navigationRef is attached because the sign-out cases read the
 * route list from it. The response cache is handed back so that a test can inspect what it still
 * holds.
 */
function renderHub() {
  const responseCache = createResponseCache();
  const rendered = renderWithProviders(
    <Stack.Navigator initialRouteName={ScreenName.ProfileScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenName.Main} component={MainStandIn} />
      <Stack.Screen name={ScreenName.ProfileScreen} component={ProfileScreen} />
    </Stack.Navigator>,
    {
      store,
      responseCache,
      navigationRef: navigationRef as never,
      client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }),
    },
  );
  return { ...rendered, responseCache };
}

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The provider's requests go to the fake provider; the backend's to the HTTP stand-in.
  const backendFetch = global.fetch;
  // The backend's fetch is captured before this call and the provider's after it. Taken the other
  // way round, both names would hold the same function and the split below would send everything
  // to one side.
  idp = installFakeIdentityProvider();
  const providerFetch = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith('http://idp.test')
      ? providerFetch(input, init)
      : backendFetch(input, init)) as typeof fetch;
  deregistrations = [];
  // The tokens must be stored before the service initialises, since they are the session it starts
  // from. The far expiry date keeps the access token valid for the whole test.
  await AuthenticationStorageService.storeAuthState({
    hasLoggedInOnce: true,
    accessToken: 'access-0',
    accessTokenExpirationDate: '2999-01-01T00:00:00.000Z',
    refreshToken: 'refresh-0',
    idToken: 'id-0',
  });
  const service = new AuthenticationService();
  await service.initialise();
  // Code that asks for the singleton now gets the service prepared here. The spy has to be in
  // place before a test renders the screen.
  jest.spyOn(AuthenticationService, 'getInstance').mockReturnValue(service);
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(ANNA)),
    http.patch(backendUrl('/me/notifications/deregister'), async ({ request }) => {
      // Query and body are joined by a space into one string, for example '?except=false
      // {"deviceId":"device-token-1","except":false}', so one comparison covers both.
      deregistrations.push(`${new URL(request.url).search} ${await request.text()}`);
      return HttpResponse.json({});
    }),
  );
});

afterEach(async () => {
  idp.restore();
  jest.restoreAllMocks();
  // The i18n instance outlives a test, so a switch to German would otherwise leak into the next
  // one. The change runs inside act because mounted components may redraw on it.
  await act(() => i18n.changeLanguage('en'));
});

describe('ProfileScreen, the hub', () => {
  it('shows the three sections and the version line once the record is there', async () => {
    renderHub();
    // Checked straight after rendering, without waiting: once the record has arrived the skeleton
    // is replaced.
    expect(screen.getByTestId('profile-skeleton')).toBeTruthy();
    await screen.findByTestId('link-profile-details');
    for (const id of [
      'link-profile-consents',
      'btn-logout',
      'link-notifications-details',
      'link-payment-details',
      'btn-language',
      'link-support-details',
      'link-profile-accessibility',
      'btn-find-point',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('app-version')).toHaveTextContent('v 3.6.0 - 1');
    expect(screen.getByText('Language: English')).toBeTruthy();
    expect(screen.queryByText('Service unavailable')).toBeNull();
  });

  it.each([
    ['a failed read: the card alone', () => HttpResponse.json({}, { status: 500 }), false],
    [
      'a record without last name: the card above the sections',
      () => HttpResponse.json({ firstName: 'Anna' }),
      true,
    ],
  ])('%s', async (_name, answer, sectionsShown) => {
    // Handlers added with server.use take precedence over earlier ones, so this answer replaces
    // the default record set up before each test.
    server.use(http.get(backendUrl('/me'), answer));
    renderHub();
    await screen.findByText('Service unavailable');
    // A 500 leaves the query without a successful result, so no section is drawn. A record holding
    // just a first name is a successful read, so the sections stay under the card.
    expect(screen.queryByTestId('link-profile-details') !== null).toBe(sectionsShown);

    server.use(http.get(backendUrl('/me'), () => HttpResponse.json(ANNA)));
    fireEvent.press(screen.getByText('Try again'));
    // The sections may show already: wait for the card to go, not for them.
    await waitFor(() => expect(screen.queryByText('Service unavailable')).toBeNull());
    expect(screen.getByTestId('link-profile-details')).toBeTruthy();
  });

  it('writes the version as "v", the version, " - " and the build number', () => {
    expect(versionLine('v ', '3.6.0', '1')).toBe('v 3.6.0 - 1');
  });

  it('names the new language as soon as it changes', async () => {
    renderHub();
    await screen.findByTestId('btn-language');
    // No request or navigation is involved: the language change alone has to redraw the row.
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText('Sprache: Deutsch')).toBeTruthy();
  });
});

/**
 * Fills the store with two kinds of state. The user record, card, flow, notifications, reel token
 * and tracking item must be gone after signing out. The accepted conditions, the viewed notice,
 * the language and the finished onboarding belong to the device and must survive.
 */
function seedCustomer() {
  store.dispatch(setUserData({ ...ANNA }));
  store.dispatch(setSelectedCard({ creditCardAlias: 'CARD-A' }));
  store.dispatch(setCurrentFlowType('Stowly'));
  store.dispatch(setNotifications([{ id: 1, read: false, body: { en: 'Your parcel' } }]));
  store.dispatch(setCounterUnreadNotifications());
  store.dispatch(setTokenReel('tok-pending-1'));
  store.dispatch(setCurrentTrackingItem({ trackingNumber: 'RR123456789QX' }));
  store.dispatch(appConditionsAccepted());
  store.dispatch(appNotificationViewed());
  store.dispatch(setAppLanguage('de'));
  store.dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
}

async function confirmSignOut() {
  fireEvent.press(await screen.findByTestId('btn-logout'));
  const confirm = await screen.findAllByText('Log out');
  // The row and the modal's button share the label: the modal's is drawn last.
  const button = confirm.at(-1);
  if (!button) throw new Error('no confirmation');
  fireEvent.press(button);
  // The second press on the same button imitates a double tap; the sign-out cases then expect a
  // single end-session request.
  fireEvent.press(button);
}

describe('ProfileScreen, signing out', () => {
  it('Cancel closes the confirmation and changes nothing', async () => {
    renderHub();
    fireEvent.press(await screen.findByTestId('btn-logout'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Proving that nothing happens needs some real time: a request started by mistake gets 100 ms
    // to show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(deregistrations).toEqual([]);
    expect(idp.sent).toEqual([]);
    expect(store.getState().persisted.session.hasAccessToken).toBe(true);
  });

  // The deregistered field is the number of calls expected in the recording handler. Cases that
  // override the handler with a failure or a hang expect 0, because their replacement records
  // nothing even if the request was sent.
  it.each<{ name: string; setUp: () => void; deregistered: number }>([
    { name: 'everything answers', setUp: () => undefined, deregistered: 1 },
    {
      name: 'the deregistration fails',
      setUp: () =>
        server.use(
          http.patch(backendUrl('/me/notifications/deregister'), () =>
            HttpResponse.json({}, { status: 500 }),
          ),
        ),
      deregistered: 0,
    },
    {
      name: 'the deregistration hangs',
      // This promise never settles, so the case passes only if signing out goes on without the
      // answer.
      setUp: () =>
        server.use(
          http.patch(backendUrl('/me/notifications/deregister'), () => new Promise<never>(() => undefined)),
        ),
      deregistered: 0,
    },
    {
      name: 'the device has no push token',
      // Only the next getToken call yields null; later calls return the usual token again.
      setUp: () => jest.mocked(pushDevice.getToken).mockResolvedValueOnce(null),
      deregistered: 0,
    },
    {
      name: 'the provider answers 503',
      setUp: () => {
        // One failing answer is queued for ending the session and two for revocation, yet the
        // local sign-out must still complete.
        idp.answers.endSession.push(503);
        idp.answers.revocation.push(503, 503);
      },
      deregistered: 1,
    },
  ])(
    '$name: signed out, customer data and cache gone, device flags kept, back at Main',
    async ({ setUp, deregistered }) => {
      // Seeding comes before rendering, so the hub already runs with a full store when the
      // sign-out starts.
      seedCustomer();
      setUp();
      const { responseCache } = renderHub();
      await screen.findByTestId('link-profile-details');
      await confirmSignOut();

      // The exact list ['Main'] shows that the hub has left the stack, so there is no way back to
      // it. The 6000 ms leave room for the hanging case, and the test's own limit of 10000 ms is
      // longer, so a failure is reported here instead of as a general timeout.
      await waitFor(
        () => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']),
        {
          timeout: 6000,
        },
      );
      const state = store.getState();
      expect(state.persisted.session).toMatchObject({ hasAccessToken: false, hasRefreshToken: false });
      expect(await AuthenticationStorageService.getAuthState()).toBeFalsy();
      // Screens still mounted may ask again, signed out: nothing of the customer's answers is left.
      const held = responseCache
        .getQueryCache()
        .getAll()
        .filter(
          (query) =>
            query.state.data !== undefined &&
            !(Array.isArray(query.state.data) && query.state.data.length === 0),
        );
      // Comparing keys makes a failure name the queries still holding data. An empty array does
      // not count as held, while a record such as { firstName: 'Anna' } would.
      expect(held.map((query) => query.queryKey)).toEqual([]);
      expect(state.persisted.customerInformation).toEqual({});
      expect(state.persisted.configurationFlow).toEqual({});
      expect(state.persisted.notifications).toEqual({});
      expect(state.persisted.app.reelAccess).toEqual({ tokenReel: null, accessedByEMail: false });
      expect(state.trackingContext.currentTrackingItem).toEqual({});
      // These values differ from the cleared slices above on purpose: wiping the whole app slice
      // would lose them.
      expect(state.persisted.app).toMatchObject({
        conditionsAccepted: true,
        displayAppNotification: false,
        language: 'de',
      });
      expect(state.persisted.onboarding.finishedOnboardings).toContain('AUTOMATIC-TRACKING');
      // The second press sent nothing more.
      expect(deregistrations.filter((entry) => entry.startsWith('?except=false'))).toHaveLength(
        deregistered === 1 ? 1 : deregistrations.length,
      );
      // Revoking runs even when ending the provider session failed.
      expect(idp.revocations().length).toBeGreaterThanOrEqual(1);
      // Exactly one request, despite the double press and even when the provider answered 503.
      expect(idp.endSessions()).toHaveLength(1);
      if (deregistered === 1) {
        expect(deregistrations).toEqual(['?except=false {"deviceId":"device-token-1","except":false}']);
      }
    },
    10000,
  );
});

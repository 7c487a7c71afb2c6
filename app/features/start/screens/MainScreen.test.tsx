/*
 * Checks where the main screen sends a user, and which requests it makes, for a given store state
 * and set of backend answers. A test calls `backend` first to install the answers and get the list
 * of requests, then renders with a `prepare` step that fills the store, lets pending work settle,
 * and finally compares the stack and the list. The possible destinations are registered next to
 * `Main`, so that a hand-over is visible as a change of the stack. App state changes are driven by
 * hand through a captured listener.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import type { AppStore } from '@/core/store/createAppStore';
import { persistedBranchReducer } from '@/core/store/persistedBranch';
import { appConditionsAccepted, appNotificationViewed, setTokenReel } from '@/core/store/slices/appSlice';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { setUpdateCheck } from '@/core/store/slices/updateContextSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { encodeStoredRecord, STORED_RECORD_ITEM } from '@/core/store/testing/storedRecord';
import { followScreens } from '@/features/start/navigation/featureScreens';
import { settle } from '@/features/start/testing/pressAndSettle';
import { renderInStack } from '@/features/start/testing/renderInStack';

import { backendUrl, mswServer as server } from '../../../../test/msw';

import { MainScreen } from './MainScreen';

jest.mock('@/core/config/config', () => ({
  config: { MISSIVO_MOBILE_APP_BASE_URL: 'http://127.0.0.1:4002/' },
}));
// Permission is refused while a device token is still handed out, and the tests below expect the
// registration to be sent all the same.
jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: {
    type: 'IOS',
    registerForRemoteMessages: async () => undefined,
    getToken: async () => 'device-token-main',
    unregisterForRemoteMessages: async () => undefined,
    requestPermission: async () => ({ authorised: false, status: 'denied' }),
  },
}));

// A request without a handler counts as an error, so a new call made by the screen does not go
// unnoticed. Resetting after each test drops the answers that `backend` installed for it.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Passed to `renderInStack` as the other routes, since the navigator can only move to names it
 * knows.
 */
const TARGETS = [
  'LoginScreen',
  'ConditionsScreen',
  'Update',
  'AskNotification',
  'OnboardingScreenGeneric',
  'ReelOnboardingScreen',
];

/**
 * With nothing given, the backend reports no update, a user without registered-letter data and an
 * empty list of letters.
 */
type Backend = {
  version?: { isMandatory?: boolean; isAdvisable?: boolean };
  reelData?: { registeredMailReceptionService: boolean; registeredMailSetup: boolean };
  letters?: { token: string; sendingDate: string }[];
};

// The backend as Main sees it; returns every path asked, in order.
function backend({ version = {}, reelData, letters = [] }: Backend = {}) {
  // The same array is returned and filled as requests come in, so a test has to let the work
  // settle before reading it.
  const asked: string[] = [];
  // Keeps the method, path and query but not the host, giving entries such as `PATCH
  // /me/notifications/deregister?except=true`.
  const seen = (request: Request) => {
    const url = new URL(request.url);
    asked.push(`${request.method} ${url.pathname}${url.search}`);
  };
  server.use(
    http.get(backendUrl('version/app/status'), ({ request }) => {
      seen(request);
      return HttpResponse.json(version);
    }),
    http.get(backendUrl('/me'), ({ request }) => {
      seen(request);
      return HttpResponse.json({ id: '1', reelData });
    }),
    http.get(backendUrl('/me/registered-mails'), ({ request }) => {
      seen(request);
      return HttpResponse.json(letters);
    }),
    http.post(backendUrl('/me/notifications/register'), ({ request }) => {
      seen(request);
      return HttpResponse.json({});
    }),
    http.patch(backendUrl('/me/notifications/deregister'), ({ request }) => {
      seen(request);
      return HttpResponse.json({});
    }),
  );
  return asked;
}

// A customer with nothing left to do before the tabs.
function allDone(store: AppStore) {
  // Each dispatch removes one stop on the way to the tabs. With none of them the user lands on
  // `ConditionsScreen`, with the first on `AskNotification`, and with the first two on
  // `OnboardingScreenGeneric`.
  store.dispatch(appConditionsAccepted());
  store.dispatch(appNotificationViewed());
  store.dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
  store.dispatch(addFinishedOnboarding('REEL'));
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // Resolves at once, so that the tests do not hang on the reading of a stored session; the
  // hand-over test below replaces it with a promise it controls.
  jest.spyOn(AuthenticationService.getInstance(), 'waitUntilInitialised').mockResolvedValue();
  // Nothing is subscribed for real: the latest `change` listener is kept so that a test can play
  // the move to the background and back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const routes = (stack: () => { name: string; params?: object }[]) => stack().map((route) => route.name);

describe('MainScreen', () => {
  // The second row checks that `noAnimation` is carried over to the sign-in screen. The first has
  // no parameters, and its empty object is turned into `undefined` in the comparison below.
  it.each([
    [undefined, {}],
    [{ noAnimation: true }, { noAnimation: true }],
  ])(
    'signed out (params %j): a plain view, then the sign-in screen alone, and nothing is asked of the backend',
    async (params, loginParams) => {
      const asked = backend();
      const { stack } = await renderInStack('Main', MainScreen, { params, signedIn: false, others: TARGETS });
      expect(stack()).toEqual([
        { name: 'LoginScreen', params: Object.keys(loginParams).length ? loginParams : undefined },
      ]);
      expect(asked).toEqual([]);
    },
  );

  it('signed in with nothing pending: the four tabs in order, Follow and Receive built at once, and the device registered', async () => {
    const asked = backend();
    const { stack } = await renderInStack('Main', MainScreen, { prepare: allDone, others: TARGETS });
    await settle();
    expect(routes(stack)).toEqual(['Main']);
    // The screen holds other buttons too, some perhaps without a label, so the tabs are picked by
    // the start of their label; the order of the matches is the order on screen.
    const tabs = screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel as string);
    expect(
      tabs.filter((label) => ['Home', 'Track', 'Receive', 'More'].some((name) => label?.startsWith(name))),
    ).toEqual([
      expect.stringMatching(/^Home/),
      expect.stringMatching(/^Track/),
      expect.stringMatching(/^Receive/),
      expect.stringMatching(/^More/),
    ]);
    expect(screen.getByTestId('btn-navigate-follow')).toBeTruthy();
    expect(screen.getByTestId('btn-navigate-receive')).toBeTruthy();
    expect(screen.getByTestId('btn-navigate-more')).toBeTruthy();
    // The Follow and Receive tabs are drawn before they are selected (their headers); More is not.
    const drawnTabs = screen
      .getAllByRole('header', { includeHiddenElements: true })
      .map((title) => title.props.children as string);
    expect(drawnTabs).toEqual(['Hello', 'Track', 'Receive']);
    // Other requests may be in the list as well, and their order is not checked here.
    expect(asked).toEqual(
      expect.arrayContaining([
        'POST /me/notifications/register',
        'PATCH /me/notifications/deregister?except=true',
        'GET /version/app/status?applicationName=missivo-mobile-ios&applicationVersion=3.6.0&language=en',
      ]),
    );
  });

  // Each row gives the expected screen, the preparation of the store and the backend's answers.
  // The `Update` row has everything else done, so only the mandatory version can cause that
  // hand-over.
  it.each<[string, (store: AppStore) => void, Backend]>([
    ['ConditionsScreen', () => undefined, {}],
    [
      'Update',
      (store) => {
        allDone(store);
      },
      { version: { isMandatory: true } },
    ],
    [
      'AskNotification',
      (store) => {
        store.dispatch(appConditionsAccepted());
      },
      {},
    ],
    [
      'OnboardingScreenGeneric',
      (store) => {
        store.dispatch(appConditionsAccepted());
        store.dispatch(appNotificationViewed());
      },
      {},
    ],
  ])(
    'handing on at once to %s: the device is still registered once, after the stored auth record is read',
    async (target, prepare, answers) => {
      const asked = backend(answers);
      // Keeps the reading of the auth record open until the test calls `finishRead`, which
      // separates the hand-over from the registration.
      let finishRead: () => void = () => undefined;
      const read = new Promise<void>((resolve) => (finishRead = resolve));
      jest.spyOn(AuthenticationService.getInstance(), 'waitUntilInitialised').mockReturnValue(read);
      const { stack } = await renderInStack('Main', MainScreen, { prepare, others: TARGETS });
      await settle();
      expect(routes(stack)).toEqual([target]);
      const pushRequests = () => asked.filter((path) => path.includes('/me/notifications/'));
      // `Main` has already been replaced at this point and nothing has been sent, so the
      // registration must outlive the screen that started it.
      expect(pushRequests()).toEqual([]);

      await act(async () => finishRead());
      await settle();
      await settle();
      // An exact comparison: one registration, followed by one deregistration with `except=true`,
      // and no repeats.
      expect(pushRequests()).toEqual([
        'POST /me/notifications/register',
        'PATCH /me/notifications/deregister?except=true',
      ]);
    },
  );

  it('a required update replaces the stack with Update', async () => {
    backend({ version: { isMandatory: true } });
    const { stack } = await renderInStack('Main', MainScreen, { prepare: allDone, others: TARGETS });
    await settle();
    // A single route in the list means `Main` was replaced. The answer left out `isAdvisable`,
    // which arrives as `false`.
    expect(stack()).toEqual([
      { name: 'Update', params: { isUpdateMandatory: true, isUpdateAdvisable: false } },
    ]);
  });

  it('with the update check off, the tabs stay; back in the foreground the status is fetched again and the check is on', async () => {
    const asked = backend({ version: { isAdvisable: true } });
    const { store, stack, responseCache } = await renderInStack('Main', MainScreen, {
      prepare: (s) => {
        allDone(s);
        // With the check off, the status is still fetched once, but the advisable update it
        // reports does not move the user.
        s.dispatch(setUpdateCheck(false));
      },
      others: TARGETS,
    });
    await settle();
    expect(routes(stack)).toEqual(['Main']);
    const versionChecks = () => asked.filter((path) => path.startsWith('GET /version')).length;
    expect(versionChecks()).toBe(1);
    // Puts an entry in the cache so that its invalidation on return to the foreground can be seen.
    responseCache.setQueryData(['trackingGetUserTrackings'], []);

    act(() => appStateListener?.('background'));
    await settle();
    expect(versionChecks()).toBe(1);
    // Only `active` triggers the work: the count goes from 1 to 2, the cached trackings turn
    // stale, and the check is switched on again, so the same advisable answer now leads to
    // `Update`.
    act(() => appStateListener?.('active'));
    await settle();
    await settle();
    expect(versionChecks()).toBe(2);
    expect(responseCache.getQueryState(['trackingGetUserTrackings'])?.isInvalidated).toBe(true);
    expect(store.getState().updateContext.doUpdateCheck).toBe(true);
    expect(stack()).toEqual([
      { name: 'Update', params: { isUpdateMandatory: false, isUpdateAdvisable: true } },
    ]);
  });

  it('registered-letter onboarding: pushed over Main with the newest pending letter', async () => {
    backend({
      reelData: { registeredMailReceptionService: true, registeredMailSetup: false },
      letters: [
        { token: 'tok-older', sendingDate: '2024-03-01T10:00:00.000Z' },
        { token: 'tok-newer', sendingDate: '2024-03-04T10:00:00.000Z' },
      ],
    });
    const { stack } = await renderInStack('Main', MainScreen, { prepare: allDone, others: TARGETS });
    await settle();
    // `Main` stays beneath the pushed screen, in contrast to the hand-overs above, which replace
    // it.
    expect(stack()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'ReelOnboardingScreen', params: { token: 'tok-newer' } },
    ]);
  });

  it('a registered-letter link while the Follow code is still on its way: Main opens once on the Follow tab and waits there', async () => {
    const asked = backend();
    // The chunk never comes in this test: only the Follow tab itself would count the link as dealt with.
    jest.spyOn(followScreens, 'loaded').mockReturnValue(undefined);
    jest.spyOn(followScreens, 'load').mockReturnValue(new Promise(() => undefined));
    const { store, stack } = await renderInStack('Main', MainScreen, {
      prepare: (s) => {
        allDone(s);
        s.dispatch(setTokenReel('tok-pending-1'));
      },
      others: TARGETS,
    });
    await settle();
    await settle();
    // One `Main` with the tab as its parameter shows that the pending link did not keep opening
    // new ones while the code was loading.
    expect(stack()).toEqual([{ name: 'Main', params: { screen: 'FollowTab' } }]);
    expect(screen.getAllByTestId('screen-loading').length).toBeGreaterThan(0);
    // Each new Main registers the device: one registration for the start and one for the opened tab.
    expect(asked.filter((path) => path === 'POST /me/notifications/register').length).toBeLessThanOrEqual(2);
    // The token must still be in the store, because the tab that would use it has not been drawn
    // yet.
    expect(store.getState().persisted.app.reelAccess).toEqual({
      tokenReel: 'tok-pending-1',
      accessedByEMail: true,
    });
  });

  it('a stored record from an older release with both legacy flags false: both groups count as finished', async () => {
    backend();
    // Running the reducer on an unknown action yields its default state, so the record below
    // spells out only the fields this case depends on.
    const initial = persistedBranchReducer(undefined, { type: '@@test/init' });
    const storage = createMemoryStorage({
      [STORED_RECORD_ITEM]: encodeStoredRecord({
        ...initial,
        app: {
          ...initial.app,
          conditionsAccepted: true,
          displayAppNotification: false,
          displayAppPresentation: false,
          displayAutomaticTracking: false,
        },
        _persist: { version: 0, rehydrated: true },
      }),
    });
    const { store, stack } = await renderInStack('Main', MainScreen, { storage, others: TARGETS });
    await settle();
    // Each legacy flag set to false becomes one finished group: `displayAppPresentation` gives
    // `APP-PRESENTATION` and `displayAutomaticTracking` gives `AUTOMATIC-TRACKING`.
    expect(store.getState().persisted.onboarding.finishedOnboardings).toEqual([
      'APP-PRESENTATION',
      'AUTOMATIC-TRACKING',
    ]);
    // Only the registered-letter group of the after-login onboarding is left.
    expect(stack()).toEqual([{ name: 'OnboardingScreenGeneric', params: { beforeLogin: false } }]);
  });
});

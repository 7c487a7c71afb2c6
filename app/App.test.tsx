/*
 * Runs the whole shell from start to first screen and checks what a launch, a deep link and a
 * stored record lead to. Each test calls `startApp`, which builds a new store, memory storage and
 * response cache, renders the shell and waits for a header; the assertions then read the screen,
 * the navigation state and the store. The start screens, push and the notification redirect are
 * mocked. The navigation ref, the i18n instance and the mocks are shared between tests, so hooks
 * reset the calls and the language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import { i18n } from '@/core/i18n/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { redirectNotification } from '@/core/push/redirectNotification';
import { createAppStore } from '@/core/store/createAppStore';
import { initialAppState, type AppState } from '@/core/store/slices/appSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { encodeStoredRecord, STORED_RECORD_ITEM } from '@/core/store/testing/storedRecord';
import { AppShell } from '@/shell/AppShell';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; that is why
// the replacements are fetched with `requireActual` inside it.
jest.mock('@/features/start/screens/OnboardingScreenGeneric', () =>
  jest.requireActual('../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/LoginScreen', () => jest.requireActual('../test/mocks/startScreens'));
jest.mock('@/features/start/screens/MainScreen', () => jest.requireActual('../test/mocks/startScreens'));

// Both values can be overridden by the environment of a build. Pinning them keeps the links
// written out below valid under any environment, while the rest of the config stays real.
jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual('@/core/config/config');
  return {
    ...actual,
    config: { ...actual.config, DEEP_LINK: 'missivo://', OAUTH_REDIRECT_URL: 'missivo://oauthredirect' },
  };
});
jest.mock('@/core/platform/push', () => ({
  push: jest.requireActual('@/core/push/testing/fakePush').createFakePush(),
}));
// A bare mock registers nothing, but its calls show when navigation became ready; the language
// tests below use it as a probe.
jest.mock('@/core/push/redirectNotification', () => ({ redirectNotification: jest.fn() }));

/**
 * `jest.mocked` changes only the type. Setting a result works because React Native's Jest setup
 * has already put mock functions in place of the `Linking` methods.
 */
const initialURL = jest.mocked(Linking.getInitialURL);

/**
 * Fields may be left out, so that a test can store an incomplete record, such as a `reelAccess`
 * without its flag.
 */
type StoredApp = Partial<Omit<AppState, 'reelAccess'>> & { reelAccess?: Partial<AppState['reelAccess']> };

// One run of the app: a store over a device that holds `storedApp` (or nothing), started
// through `link` (or not at all).
async function startApp({ link = null, storedApp }: { link?: string | null; storedApp?: StoredApp } = {}) {
  // Set before rendering, so that the first read of the launch address already gets it. Null
  // stands for a start without a link.
  initialURL.mockResolvedValue(link);
  // Without `storedApp` the storage has no item at all, which is a true first start and not a
  // record with empty content.
  const storage = createMemoryStorage(
    storedApp
      ? {
          [STORED_RECORD_ITEM]: encodeStoredRecord({
            app: storedApp,
            _persist: { version: 0, rehydrated: true },
          }),
        }
      : {},
  );
  const { store, persistor } = createAppStore({ storage });
  const responseCache = createResponseCache();
  render(
    <AppShell
      store={store}
      persistor={persistor}
      client={createBackendClient(responseCache)}
      responseCache={responseCache}
    />,
  );
  // Drawing the first screen takes several asynchronous steps, so this polls for its header. It
  // also fails if two headers are found, so a start must end with exactly one within reach.
  await screen.findByRole('header');
  // `reelAccess` is a function so that it reads the store when called; a value taken here would
  // miss a link that arrives later.
  return { store, responseCache, reelAccess: () => store.getState().persisted.app.reelAccess };
}

/**
 * Route names from the bottom of the stack to the top, or undefined while the container is not
 * ready.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Clears recorded calls but leaves implementations in place, so the call count of one test does
// not include the starts before it.
beforeEach(() => jest.clearAllMocks());

afterEach(async () => {
  // The i18n instance outlives a run, so a test that ended in German would hand that language to
  // the next. `act` covers redraws caused by the change.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('the app shell', () => {
  it('on a first start shows the splash, then the onboarding as the only route', async () => {
    await startApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'OnboardingScreenGeneric' })).toBeOnTheScreen();
    expect(stack()).toEqual(['OnboardingScreenGeneric']);
  });

  it('registers the notification listeners once, when navigation is ready', async () => {
    const { responseCache } = await startApp();
    expect(redirectNotification).toHaveBeenCalledTimes(1);
    expect(redirectNotification).toHaveBeenCalledWith(responseCache);
  });

  // Taken from the slice itself, so a refused token is expected to leave exactly the state of a
  // first start.
  const none = initialAppState.reelAccess;
  const kept = (tokenReel: string) => ({ tokenReel, accessedByEMail: true });
  // The longest token accepted. One character more and the token is dropped, not cut to length.
  const longest = 'a'.repeat(512);

  // A refused token never stops the link from opening Main. A repeated name is refused even with
  // equal values, and the name is case-sensitive. Checks apply to the decoded text: `%0A` becomes
  // a line break and is refused, while `a%2F..%3Fb` becomes `a/..?b` and is kept, because only a
  // token that is `..` as a whole counts as climbing.
  it.each([
    ['one token', 'missivo://open?token=tok-pending-1', kept('tok-pending-1')],
    ['no token', 'missivo://open', none],
    ['no path at all', 'missivo://', none],
    ['an empty token', 'missivo://open?token=', none],
    ['a token without a value', 'missivo://open?token', none],
    ['the token given twice', 'missivo://open?token=a&token=b', none],
    ['the same token twice', 'missivo://open?token=a&token=a', none],
    ['any path, beside other parameters', 'missivo://letters/42/view?lang=de&token=t-9#top', kept('t-9')],
    [
      'percent-encoded odd characters',
      'missivo://open?token=a%2F..%3Fb%26c%3Dd%20%E2%9C%89',
      kept('a/..?b&c=d ✉'),
    ],
    ['"+" as a blank', 'missivo://open?token=a+b', kept('a b')],
    ['a control character', 'missivo://open?token=ab%0Acd', none],
    ['a climbing path segment', 'missivo://open?token=..', none],
    ['broken percent-encoding', 'missivo://open?token=%E0%A4%A', none],
    ['512 characters', `missivo://open?token=${longest}`, kept(longest)],
    ['513 characters', `missivo://open?token=${longest}b`, none],
    ['a name in another case', 'missivo://open?Token=abc', none],
  ])('a link with %s opens Main and stores what it should', async (_case, link, reelAccess) => {
    const app = await startApp({ link });
    // Main is the only route, so going back from it cannot lead to the onboarding.
    expect(stack()).toEqual(['Main']);
    expect(screen.getByRole('header', { name: 'Main' })).toBeOnTheScreen();
    expect(app.reelAccess()).toEqual(reelAccess);
  });

  it("the sign-in's return address under the same prefix is left to the sign-in", async () => {
    // This address also begins with the deep-link prefix, so it has to be told apart before the
    // link rule applies; otherwise its `token=x` would be stored and Main opened.
    const app = await startApp({ link: 'missivo://oauthredirect?code=c0de&state=s&token=x' });
    expect(stack()).toEqual(['OnboardingScreenGeneric']);
    expect(app.reelAccess()).toEqual(none);
  });

  it('a link keeps its token out of the navigation state', async () => {
    await startApp({ link: 'missivo://open?token=secret-ish&screen=x' });
    // Searching the serialised state finds the token wherever it might sit, in a route's
    // parameters as well as in its path.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('secret-ish');
  });

  it('a link received while the app runs stores its token and opens Main', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    // Must be in place before `startApp`, because the shell subscribes while it starts. Collecting
    // the listeners lets the test deliver a link by hand.
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const app = await startApp();
    await act(async () => listeners.forEach((listener) => listener({ url: 'missivo://x?token=later' })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    expect(app.reelAccess()).toEqual(kept('later'));
  });

  // The flag describes the present start only, so a stored true must not survive a start without a
  // token. The token itself stays until a new one replaces it.
  it.each([
    [
      'without a link: the e-mail flag is cleared and the token kept',
      null,
      { tokenReel: 'stored', accessedByEMail: false },
    ],
    ['through a link: the new token with the flag', 'missivo://open?token=fresh', kept('fresh')],
    [
      'through a link without token: the flag cleared, the token kept',
      'missivo://open',
      { tokenReel: 'stored', accessedByEMail: false },
    ],
  ])('a start after a run that left the flag set, %s', async (_case, link, reelAccess) => {
    const app = await startApp({
      link,
      storedApp: { reelAccess: { tokenReel: 'stored', accessedByEMail: true } },
    });
    expect(app.reelAccess()).toEqual(reelAccess);
  });

  it('a stored reelAccess without the flag is restored whole and then given the flag false', async () => {
    const app = await startApp({ storedApp: { reelAccess: { tokenReel: 'only-token' } } });
    expect(app.reelAccess()).toEqual({ tokenReel: 'only-token', accessedByEMail: false });
  });

  it.each([
    ['a plain start', null],
    ['a start through a link', 'missivo://open?token=t'],
  ])('%s shows the chosen language before the first screen is drawn', async (_case, link) => {
    // Records the language at the moment navigation is ready. Checking only after `startApp` would
    // also pass if the language changed once the first screen was already drawn. The
    // implementation is set for one call, so it does not reach later tests.
    let languageWhenReady: string | undefined;
    jest.mocked(redirectNotification).mockImplementationOnce(() => {
      languageWhenReady = i18n.language;
    });
    await startApp({ link, storedApp: { language: 'de' } });
    expect(languageWhenReady).toBe('de');
    expect(i18n.language).toBe('de');
  });

  it('with no language chosen keeps the device language', async () => {
    await startApp({ link: 'missivo://open' });
    expect(i18n.language).toBe('en');
  });
});

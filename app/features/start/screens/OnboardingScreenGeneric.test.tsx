/*
 * Runs the onboarding carousel inside a real stack navigator whose other screens are stubs, with a
 * fresh store for each test. Each case renders through renderOnboarding, lets pending work finish
 * with settle, presses buttons by their test id, then compares the recorded onboarding groups and
 * the navigation routes. The last group adds an HTTP client with a controllable answer to follow
 * the e-mail registration while it is pending, accepted or failed.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create as createClient, type AxiosAdapter, type AxiosInstance } from 'axios';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { createResponseCache } from '@/core/api/createResponseCache';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import type { OnboardingParams } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { setAppLanguage } from '@/core/store/slices/appSlice';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';

import { renderWithProviders } from '../../../../test/render';

import { OnboardingScreenGeneric } from './OnboardingScreenGeneric';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Gives the tests access to the navigation state from outside the tree; routes reads it.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for each destination and prints its name and parameters, so the real screens and their
 * dependencies are not needed.
 */
function Stub({ route }: StackScreenProps<RootStackParamList>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Assigned anew before each test; the helpers below read it when called, so they see the current
 * store.
 */
let store: AppStore;

/**
 * Prepares the state before the first render: finished groups go into the store and the account
 * e-mail into the response cache under the key 'user-data'. The route parameters are passed as
 * given, and undefined plays an opening without any.
 */
function renderOnboarding(
  params: OnboardingParams | undefined,
  {
    finished = [],
    email = 'anna@example.qx',
    client,
  }: { finished?: string[]; email?: string; client?: AxiosInstance } = {},
) {
  for (const id of finished) store.dispatch(addFinishedOnboarding(id));
  // A new cache for each render keeps one test's account data out of the next.
  const responseCache = createResponseCache();
  responseCache.setQueryData(['user-data'], { email });
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name={ScreenName.OnboardingScreenGeneric}
        component={OnboardingScreenGeneric}
        initialParams={params}
      />
      <Stack.Screen name={ScreenName.LoginScreen} component={Stub} />
      <Stack.Screen name={ScreenName.Main} component={Stub} />
      <Stack.Screen name={ScreenName.AddStowlyNoIDIdentifierScreen} component={Stub} />
      <Stack.Screen name={ScreenName.SelectLanguageBottomSheet} component={Stub} />
      <Stack.Screen name={ScreenName.ChallengeScreen} component={Stub} />
    </Stack.Navigator>,
    { store, navigationRef, responseCache, client },
  );
}

/**
 * Advances the fake clock by 50 ms and lets promises run in between; act makes React apply the
 * resulting updates before the assertions.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Drops the generated route keys so that whole stacks can be compared with toEqual. The result is
 * undefined while no navigation state exists.
 */
const routes = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
const finishedOnboardings = () => store.getState().persisted.onboarding.finishedOnboardings;
const next = () => fireEvent.press(screen.getByTestId('btn-next'));

beforeEach(() => {
  // Installed before anything is rendered, so timers started by the screen or the navigator are
  // fake ones and settle can drive them.
  jest.useFakeTimers();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  store = createAppStore({ storage: createMemoryStorage() }).store;
});

afterEach(async () => {
  // The i18n instance is shared by the tests, and some of them switch it to German or French;
  // without this step the English texts expected elsewhere would be missing.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnboardingScreenGeneric', () => {
  // In the table, nexts counts the presses that move between cards, without the final one that
  // completes the carousel. With nexts of 2 the test presses three times in all.
  it.each<{
    name: string;
    params: OnboardingParams;
    finished?: string[];
    act: 'skip' | 'to the end';
    nexts?: number;
    recorded: string[];
  }>([
    {
      name: 'before sign-in, to the last card',
      params: { beforeLogin: true },
      act: 'to the end',
      nexts: 2,
      recorded: ['APP-PRESENTATION'],
    },
    {
      name: 'before sign-in, skipped',
      params: { beforeLogin: true },
      act: 'skip',
      recorded: ['APP-PRESENTATION'],
    },
    {
      name: 'after sign-in, skipped on the first card',
      params: { beforeLogin: false },
      act: 'skip',
      recorded: ['AUTOMATIC-TRACKING', 'REEL'],
    },
    {
      name: 'after sign-in, the letter pages only, to the end',
      params: { beforeLogin: false },
      finished: ['AUTOMATIC-TRACKING'],
      act: 'to the end',
      nexts: 1,
      recorded: ['AUTOMATIC-TRACKING', 'REEL'],
    },
  ])(
    '$name: records the groups shown and starts over at Main',
    async ({ params, finished, act: how, nexts = 0, recorded }) => {
      // The groups in finished are recorded before the render, so they also appear in the expected
      // list: the last row starts with AUTOMATIC-TRACKING, shows only the rest and ends with that
      // group plus REEL.
      renderOnboarding(params, { finished });
      await settle();
      if (how === 'skip') {
        fireEvent.press(screen.getByTestId('btn-skip'));
      } else {
        for (let i = 0; i < nexts; i += 1) next();
        // Reaching the last card must not record anything yet; only the press that follows does.
        // Asserting after that press would not tell the two apart.
        expect(finishedOnboardings()).toEqual(finished ?? []);
        next();
      }
      await settle();
      // toEqual on the array also fixes the order and excludes duplicates.
      expect(finishedOnboardings()).toEqual(recorded);
      // A single route without parameters shows that the carousel was removed from the stack and
      // not just covered by Main.
      expect(routes()).toEqual([{ name: ScreenName.Main, params: undefined }]);
    },
  );

  it('labels the next button only on the last card', async () => {
    renderOnboarding({ beforeLogin: true });
    await settle();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.queryByText('Let’s go!')).toBeNull();
    next();
    // Checked again on the second of three cards, so a label that came one card too early would
    // fail here.
    expect(screen.queryByText('Let’s go!')).toBeNull();
    next();
    expect(screen.getByText('Let’s go!')).toBeOnTheScreen();
    // Showing the final label must not navigate by itself.
    expect(routes()?.map(({ name }) => name)).toEqual([ScreenName.OnboardingScreenGeneric]);
  });

  // Two different ways to have no cards: no parameter at all, and an opening after sign-in whose
  // two groups are both recorded already.
  it.each<{ name: string; params: OnboardingParams | undefined; finished?: string[] }>([
    { name: 'opened at the start without a parameter', params: undefined },
    {
      name: 'opened after sign-in with nothing left to show',
      params: { beforeLogin: false },
      finished: ['AUTOMATIC-TRACKING', 'REEL'],
    },
  ])(
    '$name: gives way to sign-in and leaves no empty carousel to go back to',
    async ({ params, finished }) => {
      renderOnboarding(params, { finished });
      await settle();
      // The whole stack is compared, so a carousel left beneath the sign-in screen would fail the
      // test.
      expect(routes()).toEqual([{ name: ScreenName.LoginScreen, params: {} }]);
    },
  );

  it('applies the stored language at the start', async () => {
    // Only the store is changed and i18n is not called, so the language can become 'de' only if
    // rendering the screen applies the stored value.
    store.dispatch(setAppLanguage('de'));
    renderOnboarding(undefined);
    await settle();
    expect(i18n.language).toBe('de');
  });

  it('rebuilds the cards in a new language', async () => {
    renderOnboarding({ beforeLogin: true });
    await settle();
    // Moves off the first card so that the language changes in the middle of the carousel, with
    // card texts already built in English.
    next();
    await act(() => i18n.changeLanguage('fr'));
    await settle();
    expect(screen.getByText('Suivez vos envois')).toBeOnTheScreen();
    // The absence of the English title matters as much as the French one: cards kept from before
    // the change would still show it.
    expect(screen.queryByText('Track your mail')).toBeNull();
  });

  // Both values are tried because the sheet receives the flag as its own parameter,
  // displayedBeforeLoginOnboarding; a fixed value would pass one case only.
  it.each([true, false])(
    'with beforeLogin %s opens the language sheet with that flag',
    async (beforeLogin) => {
      renderOnboarding({ beforeLogin });
      await settle();
      fireEvent.press(screen.getByTestId('btn-select-language'));
      // Looks at the top route alone, since the sheet opens over the carousel.
      expect(routes()?.at(-1)).toEqual({
        name: ScreenName.SelectLanguageBottomSheet,
        params: { displayedBeforeLoginOnboarding: beforeLogin },
      });
    },
  );

  describe('the automatic-tracking proposal', () => {
    it('with the account e-mail: offers it by address', async () => {
      renderOnboarding({ beforeLogin: false });
      await settle();
      // A pattern, because the address sits inside a longer sentence; the dot is escaped to match
      // literally.
      expect(
        screen.getByText(/As soon as you place an order online with anna@example\.qx/),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('btn-automatic-tracking-agree')).toHaveTextContent('Activate');
    });

    it('without an e-mail: records only its own group and opens the identifier form', async () => {
      renderOnboarding({ beforeLogin: false }, { email: '' });
      await settle();
      fireEvent.press(screen.getByTestId('btn-automatic-tracking-agree-without-email'));
      await settle();
      // REEL must be missing here: leaving for the form ends the carousel before the letter pages
      // were shown, so they remain to be shown later.
      expect(finishedOnboardings()).toEqual(['AUTOMATIC-TRACKING']);
      expect(routes()).toEqual([{ name: ScreenName.AddStowlyNoIDIdentifierScreen, params: undefined }]);
      // The form is reached through the configuration flow, which must be started with this one
      // type as selected and current, and none finished. toMatchObject leaves other fields of the
      // slice unchecked.
      expect(store.getState().persisted.configurationFlow).toMatchObject({
        selectedFlowTypes: ['Automatic Tracking'],
        finishedFlowTypes: [],
        currentFlowType: 'Automatic Tracking',
      });
    });

    // The backend answers the registration with `status` and `body`, after the test lets it.
    function registrationBackend(status: number, body: object) {
      // Collects each request body, so a test can check both the content and the number of
      // requests.
      const posted: unknown[] = [];
      let release: () => void = () => undefined;
      // The Promise constructor runs its function at once, so release already holds the resolver
      // when the object is returned. Calling it before the request is made works too: the adapter
      // then passes the await without waiting.
      const answered = new Promise<void>((resolve) => {
        release = resolve;
      });
      const adapter: AxiosAdapter = async (config) => {
        // By the time the adapter runs, axios has serialised the body to JSON text; parsing it
        // back allows a comparison by fields.
        posted.push(JSON.parse(String(config.data)));
        await answered;
        const response = { data: body, status, statusText: '', headers: {}, config };
        // In axios the built-in adapters turn an error status into a rejection, so a custom one
        // has to do it itself. The isAxiosError mark lets the error be recognised as one from
        // axios.
        if (status >= 400) throw Object.assign(new Error('failed'), { isAxiosError: true, response, config });
        return response;
      };
      return { client: createClient({ adapter }), posted, release };
    }

    it('activates an e-mail the backend holds as verified, and stays disabled', async () => {
      const backend = registrationBackend(200, {
        id: 1,
        identifier: 'anna@example.qx',
        identifierType: 'EMAIL',
        status: 'VERIFIED',
      });
      renderOnboarding({ beforeLogin: false }, { client: backend.client });
      await settle();
      // A function, not a stored element, so each use looks up the button as it is drawn at that
      // moment.
      const agree = () => screen.getByTestId('btn-automatic-tracking-agree');
      fireEvent.press(agree());
      // The second press comes while the first request is still held back; the single entry
      // expected in posted shows that it sent nothing.
      fireEvent.press(agree());
      await settle();
      // Checked before release, so this is the pending state. The same check at the end covers the
      // state after success.
      expect(agree()).toBeDisabled();
      backend.release();
      await settle();
      expect(backend.posted).toEqual([
        { identifierType: 'EMAIL', identifier: 'anna@example.qx', langChallenge: 'en' },
      ]);
      expect(agree()).toHaveTextContent('The service has been activated');
      expect(agree()).toBeDisabled();
    });

    it('opens the code screen for an e-mail still to be proven, without claiming success', async () => {
      const backend = registrationBackend(200, {
        id: 5,
        identifier: 'anna@example.qx',
        identifierType: 'EMAIL',
        status: 'NOT_VERIFIED',
      });
      renderOnboarding({ beforeLogin: false }, { client: backend.client });
      await settle();
      fireEvent.press(screen.getByTestId('btn-automatic-tracking-agree'));
      // Released before settling, as this case does not look at the pending state.
      backend.release();
      await settle();
      // The group is recorded although the address is not verified yet, and REEL is not, because
      // the letter pages were not reached.
      expect(finishedOnboardings()).toEqual(['AUTOMATIC-TRACKING']);
      // The identifierId of 5 comes from the id in the answer, which links the code screen to the
      // registration just made.
      expect(routes()?.at(-1)).toEqual({
        name: ScreenName.ChallengeScreen,
        params: {
          title: 'Verification',
          challengeType: 'EMAIL',
          sentTo: 'anna@example.qx',
          identifierId: 5,
          isConfigurationFlow: false,
          configurationFlow: 'Automatic Tracking',
        },
      });
    });

    it('tells a failure and offers Activate again', async () => {
      // The spy only observes: without a mock implementation the real show still runs.
      const shown = jest.spyOn(Toast, 'show');
      const backend = registrationBackend(500, {});
      renderOnboarding({ beforeLogin: false }, { client: backend.client });
      await settle();
      fireEvent.press(screen.getByTestId('btn-automatic-tracking-agree'));
      backend.release();
      await settle();
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'An error has occurred' }),
      );
      // After a failure the button has to return to its first label and be enabled, or the user
      // could not try again.
      expect(screen.getByTestId('btn-automatic-tracking-agree')).toHaveTextContent('Activate');
      expect(screen.getByTestId('btn-automatic-tracking-agree')).toBeEnabled();
    });
  });
});

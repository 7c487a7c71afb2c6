/*
 * Checks the configuration summary against mocked HTTP answers. Each test fills the store with a
 * run, opens the screen through renderRoute and then compares the text shown, the requests
 * recorded in sent and the state left in the store. The first group covers when data is sent,
 * kept, resent and cleared; the second covers the wording and where the buttons lead. The listener
 * and the default answers are set up again before each test, and tests that expect writes add
 * answerWrites before opening the screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import type { ConfigurationSummaryParams } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { AppStore } from '@/core/store/createAppStore';
import { setFinishedFlowTypes, startRun } from '@/core/store/slices/configurationFlowSlice';
import {
  setFavoriteStowlyPoint,
  setUserData,
  setUserStowlyHomePointId,
  setUserStowlyPoints,
} from '@/core/store/slices/customerInformationSlice';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { pressAndSettle } from '../../start/testing/pressAndSettle';
import { renderRoute } from '../testing/renderRoute';
import { ConfigurationSummaryScreen } from './ConfigurationSummaryScreen';

const server = setupMswServer();

/**
 * Routes the summary may move to. They are registered beside it so that a press has somewhere to
 * land and current() can report it.
 */
const OTHERS = [
  ScreenName.Main,
  ScreenName.StowlyImportStationConfiguration,
  ScreenName.StowlyScreen,
  ScreenName.AddStowlyNoIDIdentifierScreen,
  ScreenName.AddReelReceptionServiceEmailScreen,
];

type Sent = { method: string; path: string; body: unknown };
let sent: Sent[];
/**
 * Leaves out the reads of /me and the posted log events, so tests can compare the exact list of
 * updates.
 */
const writes = () => sent.filter((request) => request.method === 'PATCH');

/**
 * The second station has no alias on purpose: the update is expected to send it as an empty text.
 */
const stations = [
  { code: 'ZV-001', alias: 'Home', favorite: true },
  { code: 'ZV-002', favorite: false },
];

/**
 * Fills in stations, a favourite and a home point whatever the run selects. A test can thus show
 * that the selected and finished lists decide what is sent, not the mere presence of data.
 */
function holdStationRun(store: AppStore, selected: FlowType[], finished: FlowType[]) {
  store.dispatch(
    setUserData({ firstName: 'Anna', lastName: 'Private', type: 'User', isPro: false, country: 'QX' }),
  );
  store.dispatch(setUserStowlyPoints(stations));
  store.dispatch(setFavoriteStowlyPoint(stations[0]));
  store.dispatch(setUserStowlyHomePointId(5));
  // An empty selection has no first entry, so the current service falls back to Stowly.
  store.dispatch(startRun({ selected, current: selected[0] ?? FlowType.Stowly }));
  store.dispatch(setFinishedFlowTypes(finished));
}

async function open(prepare: (store: AppStore) => void, params: ConfigurationSummaryParams = {}) {
  return renderRoute(ScreenName.ConfigurationSummaryScreen, ConfigurationSummaryScreen, {
    params,
    others: OTHERS,
    prepare,
  });
}

/**
 * Sets the answer of each write on its own, with 200 where none is given; the delay applies to /me
 * only. Handlers added later are tried first, so a second call within a test replaces the earlier
 * answers.
 */
function answerWrites(status: { me?: number; home?: number } = {}, delayMs = 0) {
  server.use(
    http.patch(backendUrl('/me'), async () => {
      await delay(delayMs);
      return HttpResponse.json({}, { status: status.me ?? 200 });
    }),
    http.patch(backendUrl('/me/stowly/home'), () => HttpResponse.json({}, { status: status.home ?? 200 })),
  );
}

beforeEach(() => {
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the handler.
    const text = await request.clone().text();
    // Leading slashes are folded into one, so a path of "//me" is stored as "/me" and the
    // comparisons do not depend on how the base URL ends.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/+/, '/'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  // The name differs from the "Anna" in the store, so a greeting shows which source it came from.
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json({ firstName: 'Backend', type: 'User' })),
    http.post(backendUrl('/me/log-events'), () => new HttpResponse(null, { status: 204 })),
  );
  // The void keeps the callback from returning a promise, which would turn act into a call that
  // has to be awaited.
  act(() => void i18n.changeLanguage('en'));
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, each beforeEach would add one more listener, and from the second test on every
  // request would be recorded more than once.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the send step', () => {
  it('a stations run sends one full update, and only then clears the station choices', async () => {
    // The delay keeps the update open long enough to see the busy state, the disabled close button
    // and the stations still held.
    answerWrites({}, 150);
    const { store } = await open((s) => holdStationRun(s, [FlowType.Stowly], [FlowType.Stowly]), {
      currentStepNumber: 5,
      stepsNumber: 5,
    });
    expect(screen.getByTestId('summary-busy')).toBeTruthy();
    expect(screen.getByTestId('btn-summary-close').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(store.getState().persisted.customerInformation.stowlyPoints).toHaveLength(2);
    await screen.findByText('Thanks Anna, everything is ready!');
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        path: '/me',
        body: {
          identity: expect.objectContaining({ firstName: 'Anna', langPref: 'en' }),
          address: { country: 'QX' },
          stowly: {
            addresses: [
              { alias: 'Home', code: 'ZV-001', favorite: true },
              { alias: '', code: 'ZV-002', favorite: false },
            ],
          },
          favoriteAddressId: 'ZV-001',
        },
      },
    ]);
    // A finished send clears the stations and the current service but leaves the selected and
    // finished lists. Those are emptied only by "Close" or by starting over.
    const { customerInformation, configurationFlow } = store.getState().persisted;
    expect(customerInformation.stowlyPoints).toEqual([]);
    expect(configurationFlow).toEqual({
      selectedFlowTypes: [FlowType.Stowly],
      finishedFlowTypes: [FlowType.Stowly],
      currentFlowType: null,
    });
    expect(screen.getByText('2 Available')).toBeTruthy();
    // The log event is a request of its own and may arrive after the thanks text, hence the wait.
    await waitFor(() =>
      expect(sent.find((request) => request.path === '/me/log-events')?.body).toMatchObject({
        data: { page: 'stowly_configuration_summary', action: 'finish_stowly_configuration', isPro: 'false' },
      }),
    );
  });

  it('a failed full update keeps the choices, tells the user, and "Try again" resends only it', async () => {
    answerWrites({ me: 500 });
    const { store } = await open((s) =>
      holdStationRun(s, [FlowType.Stowly, FlowType.StowlyHome], [FlowType.Stowly, FlowType.StowlyHome]),
    );
    await screen.findByTestId('btn-summary-retry');
    expect(screen.getAllByText('An error has occurred').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText(/everything is ready/)).toBeNull();
    // The home delivery is sent although the full update failed, so only /me is left for the
    // retry.
    expect(writes().map((request) => request.path)).toEqual(['/me', '/me/stowly/home']);
    expect(writes()[1].body).toEqual({ pointId: 5 });
    const held = store.getState().persisted;
    expect(held.customerInformation.stowlyPoints).toHaveLength(2);
    expect(held.configurationFlow.currentFlowType).toBe(FlowType.Stowly);

    // From here /me answers 200 instead of 500, which lets the retry succeed.
    answerWrites();
    await pressAndSettle(screen.getByTestId('btn-summary-retry'));
    await screen.findByText('Thanks Anna, everything is ready!');
    // The list still holds the first two writes; the single new entry is the repeated /me.
    expect(writes().map((request) => request.path)).toEqual(['/me', '/me/stowly/home', '/me']);
    expect(store.getState().persisted.customerInformation.stowlyPoints).toEqual([]);
    expect(store.getState().persisted.configurationFlow.currentFlowType).toBeNull();
  });

  it('a left-over home delivery is not sent again by a stations run', async () => {
    answerWrites();
    // StowlyHome is finished but not selected, and home point 5 is in the store. Only the missing
    // selection keeps it from being sent.
    await open((s) => holdStationRun(s, [FlowType.Stowly], [FlowType.StowlyHome, FlowType.Stowly]));
    await screen.findByText('Thanks Anna, everything is ready!');
    expect(writes().map((request) => request.path)).toEqual(['/me']);
  });
});

describe('what the summary says', () => {
  it('an identifier given up: thanks, its description, no add-identifier button, nothing sent', async () => {
    await open(
      (s) => {
        s.dispatch(setUserData({ firstName: 'Anna' }));
        // An empty selection with the service finished is the state that ChallengeScreen's endRun
        // leaves when a code is given up.
        s.dispatch(startRun({ selected: [], current: FlowType.AutomaticTracking }));
        s.dispatch(setFinishedFlowTypes([FlowType.AutomaticTracking]));
      },
      {
        automaticTracking: {
          identifier: 'anna.shop@example.qx',
          identifierType: 'EMAIL',
          status: 'NOT_VERIFIED',
        },
        props: { title: 'i18n.automatic-tracking.confirmation' },
      },
    );
    await screen.findByText('Thanks Anna !');
    expect(screen.getByText(/Once your e-mail address has been verified/)).toBeTruthy();
    expect(screen.queryByTestId('btn-summary-add-identifier')).toBeNull();
    expect(screen.getByText('E-mail address pending verification')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('a verified identifier offers another, which starts over with the run cleared', async () => {
    // No user data is put in the store here, so the greeting has to use the name answered by GET
    // /me.
    const { store, current } = await open(
      (s) => {
        s.dispatch(startRun({ selected: [FlowType.AutomaticTracking], current: FlowType.AutomaticTracking }));
        s.dispatch(setFinishedFlowTypes([FlowType.AutomaticTracking]));
      },
      { automaticTracking: { identifier: 'a@example.qx', identifierType: 'EMAIL', status: 'VERIFIED' } },
    );
    await screen.findByText('Thanks Backend, everything is ready!');
    await pressAndSettle(screen.getByTestId('btn-summary-add-identifier'));
    expect(current().name).toBe(ScreenName.AddStowlyNoIDIdentifierScreen);
    expect(store.getState().persisted.configurationFlow).toEqual({
      selectedFlowTypes: [],
      finishedFlowTypes: [],
      currentFlowType: null,
    });
  });

  it('half a double run names what is left and continues with the import station', async () => {
    const { store, current } = await open(
      (s) => holdStationRun(s, [FlowType.Stowly, FlowType.StowlyImport], [FlowType.Stowly]),
      { currentStepNumber: 6, stepsNumber: 9 },
    );
    expect(screen.getByText('Continue configuring your services')).toBeTruthy();
    expect(screen.getByText('To finish, let’s configure Stowly Import')).toBeTruthy();
    expect(screen.getByText('Step 6 of 9')).toBeTruthy();
    expect(writes()).toEqual([]);
    await pressAndSettle(screen.getByTestId('btn-summary-continue'));
    // The next service continues the count: step 6 becomes 7 while the total stays 9.
    expect(current()).toEqual({
      name: ScreenName.StowlyImportStationConfiguration,
      params: { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 9, currentStepNumber: 7 },
    });
    expect(store.getState().persisted.configurationFlow.currentFlowType).toBe(FlowType.StowlyImport);
  });

  it('"Close" clears the whole run and opens the Receive tab', async () => {
    answerWrites();
    const { store, current } = await open((s) =>
      holdStationRun(s, [FlowType.StowlyHome], [FlowType.StowlyHome]),
    );
    await screen.findByText('Thanks Anna, everything is ready!');
    // Stations are held too, but only StowlyHome was selected, so the single write carries the
    // home point and no full update.
    expect(writes()).toEqual([{ method: 'PATCH', path: '/me/stowly/home', body: { pointId: 5 } }]);
    await pressAndSettle(screen.getByTestId('btn-summary-close'));
    expect(current()).toEqual({ name: ScreenName.Main, params: { screen: ScreenName.ReceiveTab } });
    const { configurationFlow, customerInformation } = store.getState().persisted;
    // Unlike the end of a send, closing empties all three parts of the run.
    expect(configurationFlow).toEqual({
      selectedFlowTypes: [],
      finishedFlowTypes: [],
      currentFlowType: null,
    });
    expect(customerInformation.stowlyHomePointId).toBeUndefined();
  });
});

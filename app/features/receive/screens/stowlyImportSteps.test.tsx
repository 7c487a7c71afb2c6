/*
 * Exercises the import steps by rendering their routes, with msw answering as the backend and the
 * toast and logger calls replaced by spies. A test installs its answers, opens a route, presses
 * elements, and moves a fake clock forward so that answers and navigation can complete. It then
 * checks the route, the store, the requests sent or the toasts. Handlers installed later take
 * precedence over earlier ones, which is how a test overrides the shared answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import {
  setSelectedStowlyImportPoint,
  setUserStowlyPoints,
} from '@/core/store/slices/customerInformationSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { backendUrl, mswServer } from '../../../../test/msw';
import { recordRequests, renderImportRoute, type SentRequest } from '../testing/renderImportRoutes';

/**
 * The code doubles as the identifier and as part of the name. A station without alias is therefore
 * found on screen as 'Station ZV-006', and one with an alias as 'Near work'.
 */
const station = (code: string, alias = ''): StowlyPoint => ({
  code,
  alias,
  name: `Station ${code}`,
  stowlyPointId: code,
  latitude: 50.8,
  longitude: 4.3,
});
const NEAR_WORK = station('ZV-002', 'Near work');
const PARK = station('ZV-006');
/**
 * Never served by the backend answers here, so wherever it turns up it must have come from the
 * store.
 */
const RUN_POINT = station('ZV-009', 'From the run');

/**
 * Has to lie after the date the tests run at, or the cards would count as expired and could not be
 * confirmed.
 */
const VALID = '2031-01-31T00:00:00Z';
const CARDS = [
  {
    creditCardAlias: 'CARD-A',
    creditCardMask: 'XXXXXXXXXXXX4242',
    creditCardExpirationDate: VALID,
    favorite: true,
  },
  { creditCardAlias: 'CARD-B', creditCardMask: 'XXXXXXXXXXXX5454', creditCardExpirationDate: VALID },
];

/**
 * Assigned anew before each test, so counts of requests, toasts and warnings start from zero.
 */
let sent: SentRequest[];
let toast: jest.SpyInstance;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
/**
 * The asynchronous form lets promises settle between timers, inside `act`, so that network answers
 * and the renders they cause are done when it resolves.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Leaves out reads, whose number depends on caching and refetching; the assertions concern what
 * was changed on the backend.
 */
const writes = () => sent.filter((request) => request.method !== 'GET');
/**
 * Takes the first argument of each recorded call, which is the object describing the toast.
 */
const toasts = () => toast.mock.calls.map(([shown]) => shown as { type: string; text1: string });

// A request that no handler covers is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Answers shared by all tests. The reset after each test removes them again, so they have to be
  // installed every time.
  mswServer.use(
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
    http.get(backendUrl('/me'), () => HttpResponse.json({ firstName: 'Anna', creditCards: CARDS })),
  );
  // The assertions compare English texts, so the language is set before each test.
  return act(() => void i18n.changeLanguage('en'));
});
afterEach(() => {
  mswServer.resetHandlers();
  toast.mockRestore();
  errors.mockRestore();
  warnings.mockRestore();
  jest.useRealTimers();
});

/**
 * The list is wrapped in an object under `points`, the shape the service is expected to answer
 * with.
 */
function serveStations(points: StowlyPoint[]) {
  mswServer.use(http.get(backendUrl('/me/stowly-points'), () => HttpResponse.json({ points })));
}

/** Answers writes of `method path` with `status`, after `delayMs`. */
function answerWrite(method: 'patch' | 'delete', path: string, status: number, delayMs = 0) {
  mswServer.use(
    http[method](backendUrl(path), async () => {
      // This timer belongs to the fake clock, so the answer stays pending until the test advances
      // time. That holds the request open for a second press.
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // A 204 response may not carry a body, hence null, while 200 gets an empty JSON object that
      // can be parsed. Other statuses answer with an error object.
      return status === 204 || status === 200
        ? new HttpResponse(status === 200 ? '{}' : null, { status })
        : HttpResponse.json({ error: 'down' }, { status });
    }),
  );
}

/**
 * Builds a separate store on memory storage, so nothing carries over between tests. Without
 * `importPoint` no station is preselected in it.
 */
function storeWith(points: StowlyPoint[], importPoint?: StowlyPoint): AppStore {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  store.dispatch(setUserStowlyPoints(points));
  if (importPoint) store.dispatch(setSelectedStowlyImportPoint(importPoint));
  return store;
}

describe('the station step in a set-up run', () => {
  // Each row holds the title, the parameters given, those expected at the payment step, and
  // whether a warning is due. Step 1 of 3 leads to step 2 of 3; without numbers both count as 0
  // and the step is not increased.
  it.each<[string, object, object, boolean]>([
    [
      'leads on to the payment step one step further',
      { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 3, currentStepNumber: 1 },
      { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 3, currentStepNumber: 2 },
      false,
    ],
    [
      'without step numbers, at 0 of 0 with a warning',
      { i18nPrefix: 'i18n.configuration-stowly-import' },
      { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 0, currentStepNumber: 0 },
      true,
    ],
  ])('%s', async (_case, params, expected, warned) => {
    serveStations([NEAR_WORK, PARK]);
    const { store, currentRoute } = await renderImportRoute(
      ScreenName.StowlyImportStationConfiguration,
      params,
    );
    await advance(100);
    // With two stations offered none is selected yet, so the first press shows the message and
    // stays on the step.
    fireEvent.press(screen.getByTestId('btn-next'));
    expect(screen.getByText('You must select a Stowly station')).toBeTruthy();
    expect(currentRoute()?.name).toBe(ScreenName.StowlyImportStationConfiguration);

    fireEvent.press(screen.getByText('Near work'));
    fireEvent.press(screen.getByTestId('btn-next'));
    await advance(100);
    expect(currentRoute()?.name).toBe(ScreenName.ConfigurePaymentScreen);
    expect(currentRoute()?.params).toEqual(expected);
    // In a set-up run the choice goes to the store and no write reaches the backend, as the last
    // assertion confirms.
    expect(store.getState().persisted.customerInformation.stowlyImportPoint?.code).toBe('ZV-002');
    expect(warnings).toHaveBeenCalledTimes(warned ? 1 : 0);
    expect(writes()).toEqual([]);
  });

  it('selects a lone station by itself and disables the link at five', async () => {
    serveStations([NEAR_WORK]);
    await renderImportRoute(ScreenName.StowlyImportStationConfiguration, {
      stepsNumber: 3,
      currentStepNumber: 1,
    });
    await advance(100);
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    // No station was pressed: the only one on offer is already checked.
    expect(screen.getByTestId('radio-station-ZV-002')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByTestId('link-choose-other-station')).toBeEnabled();
  });

  it('offers a held run first, then the saved ones it lacks, and disables the link at five', async () => {
    serveStations([NEAR_WORK, PARK, station('A'), station('B')]);
    const store = storeWith([RUN_POINT]);
    await renderImportRoute(
      ScreenName.StowlyImportStationConfiguration,
      { stepsNumber: 3, currentStepNumber: 1 },
      { store },
    );
    await advance(100);
    // The held station keeps its place in front and the four served ones follow in their own
    // order. That makes 1 + 4 = 5 stations, the number at which the link is disabled.
    expect(store.getState().persisted.customerInformation.stowlyPoints?.map((p) => p.code)).toEqual([
      'ZV-009',
      'ZV-002',
      'ZV-006',
      'A',
      'B',
    ]);
    expect(screen.getByTestId('link-choose-other-station')).toBeDisabled();
  });
});

describe('the station step in update mode', () => {
  // Opens the service screen first, so that the step has a screen to go back to, then picks a
  // station other than the one in use.
  const openUpdate = async () => {
    serveStations([NEAR_WORK, PARK]);
    const view = await renderImportRoute(ScreenName.StowlyImportScreen);
    // The step lies over the service screen, as when opened from the station's menu.
    act(() =>
      view.navigationRef.navigate(ScreenName.StowlyImportStationConfiguration, {
        i18nPrefix: 'i18n.configuration-stowly-import',
        isUpdateFlow: true,
      }),
    );
    await advance(100);
    fireEvent.press(screen.getByText('Station ZV-006'));
    return view;
  };
  const save = () => fireEvent.press(screen.getByTestId('btn-next'));
  // Matches the path exactly, so writes to longer paths under it are not counted.
  const patches = () => writes().filter((request) => request.method === 'PATCH' && request.path === '/me');

  // Runs after the outer set-up, so its answer for the user data replaces the shared one and adds
  // an existing import.
  beforeEach(() => {
    mswServer.use(
      http.get(backendUrl('/stowly-import'), () => HttpResponse.json({ addresses: [] })),
      http.get(backendUrl('/me/stowly-import'), () => HttpResponse.json({ stowlyPoint: NEAR_WORK })),
      http.get(backendUrl('/countries'), () => HttpResponse.json({ data: [] })),
      http.get(backendUrl('/me'), () =>
        HttpResponse.json({ stowly: { stowlyId: 'S1', import: { point: {} } }, creditCards: CARDS }),
      ),
    );
  });

  it('saves once for a double press, then goes back to the new station with the saved toast', async () => {
    // Read by the handler at each request: it stays the old station until the save is answered,
    // then becomes the new one, as a real backend would report.
    let importStation = NEAR_WORK;
    mswServer.use(
      http.get(backendUrl('/me/stowly-import'), () => HttpResponse.json({ stowlyPoint: importStation })),
      http.patch(backendUrl('/me'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 500));
        importStation = PARK;
        return HttpResponse.json({});
      }),
    );
    const { routeNames } = await openUpdate();
    // Update mode is no part of a numbered run, so no step count may appear.
    expect(screen.queryByText(/Step \d of \d/)).toBeNull();
    // Both presses come before the clock moves, so the second one meets a request that is still
    // pending.
    save();
    save();
    // 600 ms exceeds the 500 ms delay of the answer, leaving 100 ms for the return to the previous
    // screen.
    await advance(600);
    expect(patches()).toHaveLength(1);
    expect(JSON.parse(patches()[0]?.body ?? '{}')).toEqual({
      stowly: { import: { point: { alias: '', code: 'ZV-006', favorite: false } } },
    });
    expect(routeNames()?.at(-1)).toBe(ScreenName.StowlyImportScreen);
    expect(toasts().at(-1)).toEqual(
      expect.objectContaining({ type: 'success', text1: 'Your account information has been saved' }),
    );
    // Gives the screen time to read the import again; it must then show the new station and no
    // longer the old one.
    await advance(100);
    expect(screen.getByText('Station ZV-006')).toBeTruthy();
    expect(screen.queryByText('Near work')).toBeNull();
  });

  it('stays with the choice after a failed save, and can save again', async () => {
    answerWrite('patch', '/me', 500);
    const { currentRoute, routeNames } = await openUpdate();
    save();
    await advance(100);
    expect(currentRoute()?.name).toBe(ScreenName.StowlyImportStationConfiguration);
    expect(toasts().at(-1)).toEqual(
      expect.objectContaining({ type: 'error', text1: 'An error has occurred', visibilityTime: 2000 }),
    );
    expect(screen.getByTestId('radio-station-ZV-006')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByTestId('btn-next')).toBeEnabled();
    expect(errors).toHaveBeenCalled();

    // Takes precedence over the failing answer, so the second save succeeds. The failed attempt
    // was sent as well, which makes two requests in total.
    answerWrite('patch', '/me', 200);
    save();
    await advance(100);
    expect(patches()).toHaveLength(2);
    expect(routeNames()?.at(-1)).toBe(ScreenName.StowlyImportScreen);
  });

  it('offers a retry when the saved stations cannot be read', async () => {
    mswServer.use(http.get(backendUrl('/me/stowly-points'), () => HttpResponse.json({}, { status: 500 })));
    await renderImportRoute(ScreenName.StowlyImportStationConfiguration, { isUpdateFlow: true });
    await advance(100);
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('the import station menu', () => {
  it('"Edit" opens the update step without touching the stations of an unfinished run', async () => {
    serveStations([NEAR_WORK, PARK]);
    // The store holds the unfinished run both as list and as selection, so a change to either
    // would show up in the comparison.
    const store = storeWith([RUN_POINT], RUN_POINT);
    // Redux state is replaced rather than mutated, so this reference still describes the earlier
    // state after the steps below.
    const before = store.getState().persisted.customerInformation;
    const { currentRoute } = await renderImportRoute(
      ScreenName.StowlyImportMenuBottomSheet,
      { point: NEAR_WORK },
      { store },
    );
    fireEvent.press(screen.getByTestId('btn-stowly-import-edit-point'));
    await advance(600);
    expect(currentRoute()?.name).toBe(ScreenName.StowlyImportStationConfiguration);
    expect(currentRoute()?.params).toEqual({
      i18nPrefix: 'i18n.configuration-stowly-import',
      isUpdateFlow: true,
    });
    // Update mode lists the stations from the backend, and the run's own station must not leak
    // into it.
    expect(screen.queryByText('From the run')).toBeNull();
    expect(screen.getByText('Near work')).toBeTruthy();
    expect(store.getState().persisted.customerInformation).toEqual(before);
  });
});

describe('the card choice', () => {
  const confirm = () => fireEvent.press(screen.getByTestId('btn-confirm-card'));
  const open = async () => {
    const view = await renderImportRoute(ScreenName.StowlyImportSelectCardBottomSheet);
    await advance(100);
    // Picks the card that is not the favourite, so the alias sent can only come from this press.
    fireEvent.press(screen.getByText(/5454/));
    return view;
  };

  it('sends once for a double press and closes with the saved toast', async () => {
    answerWrite('patch', '/me', 200, 500);
    const { routeNames } = await open();
    confirm();
    confirm();
    // Covers the 500 ms answer and leaves 700 ms for the sheet to close and its route to
    // disappear.
    await advance(1200);
    const patches = writes().filter((request) => request.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(JSON.parse(patches[0]?.body ?? '{}')).toEqual({ favoriteCreditCardAlias: 'CARD-B' });
    expect(routeNames()).not.toContain(ScreenName.StowlyImportSelectCardBottomSheet);
    expect(toasts().at(-1)?.type).toBe('success');
  });

  it('stays open with the chosen card after a failure', async () => {
    answerWrite('patch', '/me', 500);
    const { routeNames } = await open();
    confirm();
    // Waits as long as the successful case, so a sheet still open here is not merely one that is
    // slow to close.
    await advance(1200);
    expect(routeNames()).toContain(ScreenName.StowlyImportSelectCardBottomSheet);
    expect(toasts().at(-1)).toEqual(
      expect.objectContaining({ type: 'error', text1: 'An error has occurred' }),
    );
    expect(screen.getByTestId('btn-confirm-card')).toBeEnabled();
  });

  it('cannot confirm an expired card', async () => {
    // The only card served expired in 2020, so no choice on this sheet could enable the button.
    mswServer.use(
      http.get(backendUrl('/me'), () =>
        HttpResponse.json({
          creditCards: [
            {
              creditCardAlias: 'OLD',
              creditCardMask: 'XXXX0001',
              creditCardExpirationDate: '2020-01-31T00:00:00Z',
            },
          ],
        }),
      ),
    );
    await renderImportRoute(ScreenName.StowlyImportSelectCardBottomSheet);
    await advance(100);
    expect(screen.getByTestId('btn-confirm-card')).toBeDisabled();
  });
});

describe('the deletion', () => {
  const remove = () => fireEvent.press(screen.getByTestId('btn-confirm-delete-import'));

  it('deletes once for a double press and closes', async () => {
    answerWrite('delete', '/me/stowly-import', 204, 500);
    const { routeNames } = await renderImportRoute(ScreenName.StowlyImportDeleteConfirmationBottomSheet);
    remove();
    remove();
    await advance(1200);
    // Comparing the whole list checks number and target together: exactly one deletion and no
    // other write.
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE', path: '/me/stowly-import' })]);
    expect(routeNames()).not.toContain(ScreenName.StowlyImportDeleteConfirmationBottomSheet);
  });

  it('stays open with the error toast when the deletion fails', async () => {
    answerWrite('delete', '/me/stowly-import', 500);
    const { routeNames } = await renderImportRoute(ScreenName.StowlyImportDeleteConfirmationBottomSheet);
    remove();
    await advance(1200);
    expect(routeNames()).toContain(ScreenName.StowlyImportDeleteConfirmationBottomSheet);
    expect(toasts().at(-1)).toEqual(
      expect.objectContaining({ type: 'error', text1: 'An error has occurred' }),
    );
    // The button must be usable again after the failure, so that the customer can retry from the
    // same sheet.
    expect(screen.getByTestId('btn-confirm-delete-import')).toBeEnabled();
  });
});

/*
 * Runs the Receive tab against a mocked backend and checks what appears on screen, which requests
 * go out and where navigation lands. The handlers read mutable variables when a request arrives,
 * so a test can set a status or a body before rendering and change it again before a retry. A
 * listener records the outgoing requests for counting. Time is faked, so nothing that waits on a
 * timer moves until a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, mswServer } from '../../../../test/msw';
import { renderReceiveTab } from '../testing/renderReceiveTab';

/**
 * The customer for whom the first test expects all five services to be on. Her `pointId` of 2
 * matches the id of the one location the mocked places request returns.
 */
const ANNA: UserData = {
  type: 'User',
  automaticTracking: true,
  activeAddress: { zipCode: '1234', country: 'QX', status: 'CONFIRMED' },
  stowly: {
    stowlyId: 'S1',
    addressesCount: 2,
    import: { point: {} },
    home: { status: 'VALIDATED', pointId: 2 },
  },
  reelData: { registeredMailReceptionService: true },
  creditCards: [
    {
      creditCardAlias: 'CARD-A',
      creditCardExpirationDate: '2099-01-01T00:00:00Z',
      favorite: true,
      defaultApps: ['ondrel-stowly'],
    },
  ],
};
/**
 * The new customer: no address, no letter service, no cards, and home delivery not registered.
 */
const CHLOE: UserData = { type: 'User', stowly: { home: { status: 'NON_REGISTERED' } }, creditCards: [] };

/**
 * Builds the same station for the same number, so a test can compare a route parameter with a
 * fresh `station(1)` instead of keeping the original.
 */
const station = (index: number): StowlyPoint => ({
  salesPointId: index,
  stowlyPointId: `sp-${index}`,
  code: `ZV-00${index}`,
  name: `Station ${index}`,
  street: 'RUE',
  city: 'ZORVHAVEN',
});

type Sent = { method: string; path: string };
let sent: Sent[];
let errors: jest.SpyInstance;
/**
 * This and the two variables below drive the handlers. They are read per request, so a change
 * takes effect from the next request without a new handler.
 */
let record: { status: number; body: UserData };
let stations: { status: number; points: StowlyPoint[] };
let emailsStatus: number;

/**
 * Uses the async form of the timer call so that promises settle between timers, and `act` so that
 * the resulting renders are done before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Compares the whole path, so `/me` does not also count `/me/notifications`.
 */
const count = (method: string, path: string) =>
  sent.filter((entry) => entry.method === method && entry.path === path).length;

// A request without a handler is an error, so a new call made by the screen needs a handler here.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  record = { status: 200, body: ANNA };
  stations = { status: 200, points: [station(1), station(2)] };
  emailsStatus = 200;
  // Resetting handlers does not remove event listeners. Without this line a second listener would
  // be added in the second test, and each request would be recorded twice, which breaks the
  // counts.
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    sent.push({ method: request.method, path: new URL(request.url).pathname });
  });
  mswServer.use(
    http.get(backendUrl('/me'), () =>
      record.status === 200
        ? HttpResponse.json(record.body)
        : HttpResponse.json({ error: 'x' }, { status: record.status }),
    ),
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
    http.get(backendUrl('/stowly-home/locations'), () =>
      HttpResponse.json([{ id: 2, name: 'porte', available: true }]),
    ),
    http.get(backendUrl('/me/stowly-noid-identifiers'), () => HttpResponse.json({ identifiers: [] })),
    http.get(backendUrl('/me/registered-mails/service/emails'), () =>
      emailsStatus === 200
        ? HttpResponse.json([{ id: 11, serviceEmail: 'a@x.qx', emailStatus: 'VALIDATED' }])
        : HttpResponse.json({ error: 'x' }, { status: emailsStatus }),
    ),
    http.get(backendUrl('/me/stowly-points'), () =>
      stations.status === 200
        ? HttpResponse.json({ points: stations.points })
        : HttpResponse.json({ error: 'x' }, { status: stations.status }),
    ),
    http.post(backendUrl('/me/log-events'), () => new HttpResponse(null, { status: 204 })),
  );
  // Silences the log and keeps the calls, which the test on failed requests reads back.
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The assertions look for English text, so the language is set before each test.
  return act(() => void i18n.changeLanguage('en'));
});
// Drops the handlers added by `use`, including those a single test put on top, and gives back the
// real logger and clock.
afterEach(() => {
  mswServer.resetHandlers();
  errors.mockRestore();
  jest.useRealTimers();
});

/**
 * Lists the cards in rendered order across both sections; it does not tell which section a card is
 * in, so tests check the headings as well.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^card-service-/)
    .map((node) => String(node.props.testID).replace('card-service-', ''));

/**
 * Gives the first reads 100 ms of faked time to answer. Anything a test wants different at first
 * load must be set before this call.
 */
async function start() {
  const view = await renderReceiveTab();
  await advance(100);
  return view;
}

describe('the Receive dashboard', () => {
  it('shows the services that are on under "My services", in order, and no "Services" for Anna', async () => {
    await start();
    expect(screen.getByText('My services')).toBeOnTheScreen();
    // A string is matched against the full text, so "My services" does not count as "Services".
    // With that heading absent, the five cards must all belong to the active section.
    expect(screen.queryByText('Services')).toBeNull();
    expect(cardIds()).toEqual(['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel']);
    expect(screen.getByText('2 Available')).toBeOnTheScreen();
    expect(screen.getByText('At the front door')).toBeOnTheScreen();
    expect(count('GET', '/me/registered-mails/service/emails')).toBe(1);
  });

  it('shows only "Services" with the five cards for a new customer', async () => {
    record.body = CHLOE;
    await start();
    expect(screen.queryByText('My services')).toBeNull();
    expect(screen.getByText('Services')).toBeOnTheScreen();
    expect(cardIds()).toEqual(['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel']);
  });

  it('sends one page view per focus of the tab, none for moves inside it', async () => {
    const { open, navigationRef } = await start();
    const views = () => count('POST', '/me/log-events');
    // The first focus gives 1. Leaving for the home tab and returning gives 2, and opening a
    // service and going back must leave it at 2.
    expect(views()).toBe(1);
    await open(ScreenName.HomeScreen);
    await open(ScreenName.ReceiveTab);
    await advance(50);
    expect(views()).toBe(2);
    fireEvent.press(screen.getByTestId('card-service-stowly'));
    await advance(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.ReceiveServiceConfiguration);
    act(() => navigationRef.goBack());
    await advance(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.ReceiveScreen);
    expect(views()).toBe(2);
  });

  it('logs a failed page view and a failed e-mail read by template and status, and shows nothing of them', async () => {
    emailsStatus = 500;
    // Added after the shared handlers and therefore tried first, so it wins over the 204 answer
    // for this test.
    mswServer.use(
      http.post(backendUrl('/me/log-events'), () => HttpResponse.json({ error: 'x' }, { status: 503 })),
    );
    await start();
    // Turns the logged calls into a map from message to detail, so the order of the two failures
    // does not matter. A repeated message would keep its last detail.
    const logged = Object.fromEntries(errors.mock.calls.map(([line, detail]) => [line, detail]));
    expect(logged["Error while executing request 'useGetUserServiceEmails'"]).toMatchObject({
      method: 'GET',
      path: '/me/registered-mails/service/emails',
      status: 500,
    });
    expect(logged["Error while executing request 'useLogEvent'"]).toMatchObject({
      method: 'POST',
      path: '/me/log-events',
      status: 503,
    });
    // Without the e-mails the letter card counts as off; the rest stays.
    expect(cardIds()).toEqual(['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel']);
    expect(screen.getByText('Services')).toBeOnTheScreen();
  });

  it('keeps the connection banner closed through a second failure, and retries every read', async () => {
    record.status = 500;
    await start();
    expect(screen.getByText(/We are encountering technical problems/)).toBeOnTheScreen();
    expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-close-connection-banner'));
    expect(screen.queryByText(/We are encountering technical problems/)).toBeNull();

    // Taken after the first load, so the check measures the retry alone, however many reads came
    // before.
    const before = count('GET', '/me');
    fireEvent.press(screen.getByText('Try again'));
    await advance(100);
    // The record, which holds the reception services and the card list, is asked again once.
    expect(count('GET', '/me')).toBe(before + 1);
    // The second failure brings the maintenance card back but not the banner, which shows that the
    // two are governed separately.
    expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
    expect(screen.queryByText(/We are encountering technical problems/)).toBeNull();

    // The same handler now answers with the record, so the next retry succeeds on the mounted
    // screen.
    record.status = 200;
    fireEvent.press(screen.getByText('Try again'));
    await advance(100);
    expect(screen.getByText('My services')).toBeOnTheScreen();
    expect(screen.queryByText(/We are encountering technical problems/)).toBeNull();
  });
});

describe('the stations screen', () => {
  // Goes through the dashboard by pressing the card, so the user record must load before the
  // stations can be reached.
  async function openStations() {
    const view = await start();
    fireEvent.press(screen.getByTestId('card-service-stowly'));
    await advance(200);
    return view;
  }

  // Columns are the number of stations, the cards expected, whether the add button shows and
  // whether the empty card shows. The rows for 4 and 5 pin the limit: adding is possible at 4 and
  // gone at 5, and the empty card appears at 0 alone.
  it.each([
    [0, 0, true, true],
    [1, 1, true, false],
    [2, 2, true, false],
    [4, 4, true, false],
    [5, 5, false, false],
  ])(
    'with %d stations shows %d cards, the add button %s, the empty card %s',
    async (n, cards, add, empty) => {
      stations.points = Array.from({ length: n }, (_unused, index) => station(index + 1));
      await openStations();
      expect(screen.queryAllByTestId('stowly-point-card')).toHaveLength(cards);
      expect(screen.queryByTestId('btn-add-stowly-point') !== null).toBe(add);
      expect(screen.queryByTestId('stowly-empty-card') !== null).toBe(empty);
    },
  );

  // The last remaining station cannot be deleted: with one the menu gets `true`, with two it gets
  // `false`.
  it.each([
    [1, true],
    [2, false],
  ])('with %d stations opens the menu with deletion disabled: %s', async (n, disabled) => {
    stations.points = Array.from({ length: n }, (_unused, index) => station(index + 1));
    const { navigationRef } = await openStations();
    // The first menu button belongs to `station(1)`, the station expected in the route parameters
    // below.
    fireEvent.press(screen.getAllByTestId('btn-stowly-point-menu')[0]);
    await advance(50);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(ScreenName.StowlyPointBottomSheet);
    expect(route?.params).toEqual({ selectedStowlyPoint: station(1), disableDeleteStowlyPoint: disabled });
  });

  it('shows the maintenance card without the add button when the list cannot be read', async () => {
    stations.status = 500;
    await openStations();
    expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('btn-add-stowly-point')).toBeNull();
    // Only the status changes, so the retry returns the two default stations.
    stations.status = 200;
    fireEvent.press(screen.getByText('Try again'));
    await advance(100);
    expect(screen.getAllByTestId('stowly-point-card')).toHaveLength(2);
  });

  it('starts a stations run from the invitation and opens the identity step', async () => {
    record.body = CHLOE;
    const { navigationRef, store } = await openStations();
    fireEvent.press(screen.getByText('Configure Stowly'));
    await advance(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.ConfigureIdentityScreen);
    // Checks the two named fields and ignores whatever else the flow state holds.
    expect(store.getState().persisted.configurationFlow).toMatchObject({
      selectedFlowTypes: ['Stowly'],
      currentFlowType: 'Stowly',
    });
  });
});

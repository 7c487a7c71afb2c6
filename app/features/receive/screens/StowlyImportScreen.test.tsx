/*
 * Exercises the import screens through their real routes, with HTTP answers supplied by msw and
 * time driven by fake timers. A test registers its answers with serve, renders a route, advances
 * the clock so that the requests settle, and then checks texts, routes or store state. Some tests
 * also seed the response cache to separate what is already held from what must still be fetched.
 * The row builder of the detail screen is checked directly as a function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { createResponseCache } from '@/core/api/createResponseCache';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { queryKeys } from '@/core/services/queryKeys';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, mswServer } from '../../../../test/msw';
import { renderImportRoute } from '../testing/renderImportRoutes';
import { importAddressRows } from './StowlyImportPointDetailScreen';

/**
 * The mask ends in 4242, which the tests search for to prove that the card is drawn. The expiry
 * can be replaced to obtain an expired card.
 */
const VALID_CARD = {
  creditCardAlias: 'CARD-A',
  creditCardMask: 'XXXXXXXXXXXX4242',
  creditCardExpirationDate: '2031-01-31T00:00:00Z',
  favorite: true,
  defaultApps: ['ondrel-stowly'],
};
/**
 * The code equals that of the import point in ANNA's record, and the alias is the text expected on
 * screen.
 */
const STATION = { code: 'ZV-002', alias: 'Near work', name: 'Stowly Gare', latitude: 50.8, longitude: 4.3 };
/**
 * The base record of a configured customer: a Stowly ID, an import point and a valid card. Tests
 * spread it and replace one part, so it must not be mutated.
 */
const ANNA: UserData = {
  firstName: 'Anna',
  lastName: 'Private',
  stowly: { stowlyId: 'S0012345', import: { point: { code: 'ZV-002' } } },
  creditCards: [VALID_CARD],
};
/**
 * 'XX' is left out on purpose, which lets the tests cover a country code without a name.
 */
const COUNTRIES = {
  data: [
    { code: 'FR', translations: [{ lang: 'en', name: 'France' }] },
    { code: 'DE', translations: [{ lang: 'en', name: 'Germany' }] },
  ],
};

let toast: jest.SpyInstance;
let errors: jest.SpyInstance;
/**
 * The async form lets promise callbacks run between timers, which the mocked requests need to
 * complete. Wrapping it in act applies the resulting state updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A request without a handler counts as an error, so a new endpoint read by these screens needs an
// answer in serve.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
// The toast and logger spies replace the real calls with empty functions, which keeps toasts off
// the screen and expected failures out of the test output.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The assertions compare English texts, so the language is set before each test.
  return act(() => void i18n.changeLanguage('en'));
});
afterEach(() => {
  // Drops the handlers added by serve or by a single test, so no answer carries over into the next
  // one.
  mswServer.resetHandlers();
  toast.mockRestore();
  errors.mockRestore();
  jest.useRealTimers();
});

/**
 * Passing 'hold' keeps the customer record pending; a record is answered as given. The addresses
 * default to a French and a German one, and an empty list passed in is kept because ?? replaces
 * null and undefined alone.
 */
function serve(record: UserData | 'hold', extra: { addresses?: object[] } = {}) {
  mswServer.use(
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
    http.get(backendUrl('/countries'), () => HttpResponse.json(COUNTRIES)),
    http.get(backendUrl('/me'), async () => {
      // This delay never ends, so the answer below is not reached for 'hold'.
      if (record === 'hold') await delay('infinite');
      return HttpResponse.json(record);
    }),
    http.get(backendUrl('/stowly-import'), () =>
      HttpResponse.json({
        addresses: extra.addresses ?? [
          { countryCode: 'FR', label: 'Stowly France', streetNum: '8', street: 'rue des Transitaires' },
          { countryCode: 'DE', label: 'Stowly Deutschland' },
        ],
      }),
    ),
    http.get(backendUrl('/me/stowly-import'), () => HttpResponse.json({ stowlyPoint: STATION })),
  );
}

describe('StowlyImportScreen', () => {
  it('shows the skeleton while the services load, never the invitation nor a start button', async () => {
    serve('hold');
    const responseCache = createResponseCache();
    // The customer record is in the cache while the services entry is not, and /me never answers.
    // The screen must therefore keep its skeleton although part of the data is there.
    responseCache.setQueryData(queryKeys.userData, ANNA);
    await renderImportRoute(ScreenName.StowlyImportScreen, undefined, { responseCache });
    await advance(500);
    expect(screen.getByTestId('service-skeleton')).toBeTruthy();
    expect(screen.queryByText('Configure Stowly Import from now on')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Configure Stowly Import' })).toBeNull();
  });

  it('shows addresses, station and card of a configured service', async () => {
    // Covers the three country cases: a known code, a code without a name, and no code at all.
    serve(ANNA, { addresses: [{ countryCode: 'FR' }, { countryCode: 'XX' }, {}] });
    await renderImportRoute(ScreenName.StowlyImportScreen);
    await advance(200);
    expect(screen.getByText('Import via France')).toBeTruthy();
    // Both 'XX' and the empty address end up without a country name, hence two matches.
    expect(screen.getAllByText('Import via ')).toHaveLength(2);
    expect(screen.getByText('Near work')).toBeTruthy();
    expect(screen.getByText(/4242/)).toBeTruthy();
    expect(screen.queryByText('Configure Stowly Import from now on')).toBeNull();
  });

  it('offers a retry, not the no-card state, when the card list fails', async () => {
    // The handler below reads this variable on every request, so changing it later alters the
    // answer without registering a new handler.
    let failing = true;
    serve(ANNA);
    // Handlers added later take precedence in msw, so this one overrides the /me answer that serve
    // has just registered.
    mswServer.use(
      http.get(backendUrl('/me'), () =>
        failing ? HttpResponse.json({ error: 'down' }, { status: 503 }) : HttpResponse.json(ANNA),
      ),
    );
    // The services are already held; only the card list is read, and fails.
    const responseCache = createResponseCache();
    responseCache.setQueryData(queryKeys.userStowly, ANNA.stowly);
    responseCache.setQueryData(queryKeys.userData, ANNA);
    await renderImportRoute(ScreenName.StowlyImportScreen, undefined, { responseCache });
    await advance(200);
    // The next two checks matter as much as this one: a failed read must not be presented as a
    // customer without a card.
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Stowly Import is inactive')).toBeNull();
    expect(screen.queryByText('You have no payment method')).toBeNull();

    // The service is back before the button is pressed, so the card can appear through the retry
    // alone.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    await advance(200);
    expect(screen.getByText(/4242/)).toBeTruthy();
  });

  // Both rows lead to the same disabled card and the same button id; the title and the button's
  // text are what tell them apart.
  it.each([
    [
      'an expired card',
      '2020-01-31T23:59:59Z',
      'Your Stowly Import is deactivated',
      'Update my payment method',
    ],
    ['no card', undefined, 'Stowly Import is inactive', 'Add a payment method'],
  ])(
    'draws the disabled card once for %s, its button opening the card choice',
    async (_case, expiry, title, action) => {
      // The row without an expiry yields an empty card list. The other keeps the valid card and
      // changes its date, so expiry is the sole difference from the configured case.
      const creditCards = expiry ? [{ ...VALID_CARD, creditCardExpirationDate: expiry }] : [];
      serve({ ...ANNA, creditCards });
      const { currentRoute } = await renderImportRoute(ScreenName.StowlyImportScreen);
      await advance(200);
      // Counting matches instead of finding one guards against the card being drawn twice, by the
      // shared tab and by its content.
      expect(screen.getAllByTestId('stowly-import-disabled')).toHaveLength(1);
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(screen.getByTestId('btn-stowly-import-delete')).toBeTruthy();
      expect(screen.queryByText('Configure Stowly Import from now on')).toBeNull();
      const card = screen.getByTestId('btn-stowly-import-card');
      expect(card).toHaveTextContent(action);
      fireEvent.press(card);
      await advance(100);
      expect(currentRoute()?.name).toBe(ScreenName.StowlyImportSelectCardBottomSheet);
    },
  );

  // The columns are the case name, the customer's services, the expected route, its params, the
  // selected flows and the current flow. The second row uses an empty ID, which must count as
  // having none.
  it.each<[string, UserData['stowly'], string, object, string[], string]>([
    [
      'with a Stowly ID: the three-step run',
      { stowlyId: 'S1' },
      ScreenName.StowlyImportStationConfiguration,
      { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 3, currentStepNumber: 1 },
      ['Stowly Import'],
      'Stowly Import',
    ],
    [
      'without: the stations service first',
      { stowlyId: '' },
      ScreenName.NotifyStowlyConfiguration,
      {},
      ['Stowly', 'Stowly Import'],
      'Stowly',
    ],
  ])('starts %s', async (_case, stowly, route, params, selected, current) => {
    serve({ ...ANNA, stowly });
    const { store, currentRoute } = await renderImportRoute(ScreenName.StowlyImportScreen);
    await advance(200);
    // The label may match more than one button, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Configure Stowly Import' })[0]);
    await advance(100);
    expect(currentRoute()?.name).toBe(route);
    // The fallback lets a route opened without params compare equal to the empty object in the
    // table.
    expect(currentRoute()?.params ?? {}).toEqual(params);
    // The run must be recorded in the store as well as opened on screen, with nothing marked as
    // finished at the start.
    const flow = store.getState().persisted.configurationFlow;
    expect(flow.selectedFlowTypes).toEqual(selected);
    expect(flow.currentFlowType).toBe(current);
    expect(flow.finishedFlowTypes).toEqual([]);
  });
});

describe('importAddressRows', () => {
  const user = { firstName: 'Anna', lastName: 'Private' };
  it('spells every line, with empty texts for what the address lacks', () => {
    expect(
      importAddressRows({ streetNum: '8' }, user, { stowlyId: 'S0012345' }, '').map((row) => row.value),
    ).toEqual(['', 'Anna Private', 'S0012345', '8', '', '', '']);
    // With null in place of the Stowly data the third value is empty, and the other rows are
    // unaffected.
    expect(
      importAddressRows(
        { label: 'Stowly France', street: 'rue des Transitaires', zipCode: '57000', city: 'Metz' },
        user,
        null,
        'France',
      ).map((row) => row.value),
    ).toEqual(['Stowly France', 'Anna Private', '', 'rue des Transitaires', '57000', 'Metz', 'France']);
  });

  it('shows the detail title with the country, empty for an unknown one', async () => {
    serve(ANNA);
    // The ID checked below is not in these params; it has to come from the customer record, while
    // the label comes from the address.
    await renderImportRoute(ScreenName.StowlyImportPointDetailScreen, {
      stowlyImportAddress: { countryCode: 'XX', label: 'Somewhere' },
    });
    await advance(200);
    // A code that the country list lacks leaves the title ending after "via", instead of showing
    // the code.
    expect(screen.getByText('Import my mail via ')).toBeTruthy();
    expect(screen.getByText('S0012345')).toBeTruthy();
    expect(screen.getByText('Somewhere')).toBeTruthy();
  });
});

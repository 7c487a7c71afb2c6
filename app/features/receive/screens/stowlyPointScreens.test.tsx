/*
 * Drives the station card, detail screen, menu and rename form against an HTTP server mocked with
 * msw, on fake timers. Requests are recorded in the shared `sent` array as they start, while spies
 * stand in for the toast, the alert and the error log. A test sets its answer, opens a route,
 * presses something, then moves the clock with `advance` so that requests and animations can
 * finish. Only after that do the assertions on texts, routes, `writes()` and `toastTexts()` hold,
 * because nothing advances by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import * as platformAlert from '@/core/platform/alert';
import type { AlertButton } from '@/core/platform/alert.types';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { backendUrl, mswServer } from '../../../../test/msw';
import { renderStationRoute } from '../testing/renderStationRoutes';

/**
 * The id holds a space, a slash and a non-ASCII letter on purpose: a path built without encoding
 * would split at the slash and miss the `:id` handler.
 */
const POINT: StowlyPoint = {
  code: 'ZV-002',
  stowlyPointId: 'sp 1/ä',
  alias: 'Near work',
  name: 'Stowly Gare',
  numStreet: '3',
  street: 'PLACE DE LA GARE',
  zipCode: '1234',
  city: 'ZORVHAVEN',
  open24_7: true,
};

type Sent = { method: string; path: string; body: string };
let sent: Sent[];
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let errors: jest.SpyInstance;
/**
 * The async variant lets promises settle between timers, and `act` applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A request without a handler is an error here, so a screen that starts calling a new endpoint
// needs a handler added.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  // The listener writes to the module variable `sent`, not to one fixed array. One left over from
  // the previous test would push into the new array too and each request would be counted twice.
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry = { method: request.method, path: url.pathname, body: '' };
    sent.push(entry);
    // Reading a clone leaves the real body for the handler. The text arrives later than the entry,
    // so `body` stays '' until the clock or the promises have moved on.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  // `resetHandlers` in `afterEach` drops this handler, which is why it is registered again for
  // each test.
  mswServer.use(http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(platformAlert, 'showAlert').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The assertions compare English texts, so the language is set before each test.
  return act(() => void i18n.changeLanguage('en'));
});
afterEach(() => {
  mswServer.resetHandlers();
  toast.mockRestore();
  alert.mockRestore();
  errors.mockRestore();
  jest.useRealTimers();
});

/**
 * Reads made by the screens are left out, so a test can state the exact list of changes sent.
 */
const writes = () => sent.filter((request) => request.method !== 'GET');
const toastTexts = () => toast.mock.calls.map(([shown]) => (shown as { text1: string }).text1);

/**
 * Handlers added with `use` come before earlier ones, so a second call for the same method
 * replaces the first answer within a test.
 */
function answer(method: 'patch' | 'delete', status: number, delayMs = 0) {
  mswServer.use(
    http[method](backendUrl('/me/stowly-points/:id'), async () => {
      // This timer runs on the fake clock too: the answer stays pending until the test advances
      // past `delayMs`.
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // A 204 response may not carry a body, so it is built with null instead of JSON.
      return status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ alias: 'x' }, { status });
    }),
  );
}

describe('StowlyPointCard', () => {
  // Each row gives the title, the point, `showZipCode` and the texts expected. With the flag on,
  // zip code 1234 shows as "Q-1234" before the city; with it off, the city stands alone.
  it.each<[string, StowlyPoint, boolean, string[]]>([
    [
      'alias over name, no postcode',
      POINT,
      false,
      ['Near work', 'Stowly Gare', '3 PLACE DE LA GARE, ZORVHAVEN'],
    ],
    [
      'no alias, no street number, with the postcode',
      { ...POINT, alias: '', numStreet: undefined },
      true,
      ['Stowly Gare', ' PLACE DE LA GARE, Q-1234 ZORVHAVEN'],
    ],
  ])('%s', async (_case, stowlyPoint, showZipCode, texts) => {
    await renderStationRoute('', undefined, { stowlyPoint, showZipCode });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!stowlyPoint.alias) expect(screen.queryByText('Near work')).toBeNull();
    expect(screen.getByText('ZV-002')).toBeTruthy();
    expect(screen.getByTestId('opening-time-label')).toBeTruthy();
    expect(screen.getByTestId('btn-stowly-point-details')).toBeTruthy();
  });
});

describe('StowlyPointDetailScreen', () => {
  it('spells the delivery address, with empty texts for a customer without address', async () => {
    mswServer.use(
      http.get(backendUrl('/me'), () =>
        HttpResponse.json({ firstName: 'Anna', lastName: 'Berg', stowly: { stowlyId: 'S0012345' } }),
      ),
    );
    await renderStationRoute(ScreenName.StowlyPointDetailScreen, { stowlyPoint: POINT });
    await advance(100);
    expect(screen.getByText('Receive my mail from the Stowly Gare station')).toBeTruthy();
    for (const value of ['Anna Berg', 'S0012345', 'Q-ZV-002', 'Zorvenia'])
      expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Address line 2')).toBeTruthy();
    expect(screen.getByText('Town/city')).toBeTruthy();
    // The pattern matches a text that is empty or a single space. The `/me` answer has no address,
    // so at least two such values must be rendered rather than a word like "undefined".
    expect(screen.getAllByText(/^ ?$/).length).toBeGreaterThanOrEqual(2);
  });
});

describe('RenameStowlyPointFormBottomSheet', () => {
  // The form is reached through the menu's link, so the menu route lies beneath it and can be
  // checked after the form closes.
  const openForm = async () => {
    const view = await renderStationRoute(ScreenName.StowlyPointBottomSheet, { selectedStowlyPoint: POINT });
    fireEvent.press(screen.getByTestId('link-stowly-rename'));
    await advance(300);
    return view;
  };

  it('takes at most 50 characters and refuses blanks', async () => {
    await openForm();
    const input = screen.getByTestId('input-stowly-alias');
    expect(input.props.maxLength).toBe(50);
    expect(input.props.value).toBe('Near work');
    // Three blanks trim to nothing: the form must show the mandatory message and send no request.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('btn-stowly-rename-submit'));
    await advance(50);
    expect(screen.getByText('This field is mandatory')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('sends one PATCH of the trimmed alias alone while busy, then closes only the form', async () => {
    answer('patch', 200, 500);
    const { routeNames } = await openForm();
    fireEvent.changeText(screen.getByTestId('input-stowly-alias'), ' Gym ');
    fireEvent.press(screen.getByTestId('btn-stowly-rename-submit'));
    // The second press comes while the first PATCH is unanswered. The answer takes 500 ms, so at
    // 50 ms the button must be disabled, and the 1000 ms after that cover the answer and the
    // closing.
    fireEvent.press(screen.getByTestId('btn-stowly-rename-submit'));
    await advance(50);
    expect(screen.getByTestId('btn-stowly-rename-submit').props.accessibilityState?.disabled).toBe(true);
    await advance(1000);
    // ' Gym ' goes out as "Gym", and the id as `sp%201%2F%C3%A4`, since `pathname` keeps the
    // percent encoding.
    expect(writes()).toEqual([
      { method: 'PATCH', path: `/me/stowly-points/${encodeURIComponent('sp 1/ä')}`, body: '{"alias":"Gym"}' },
    ]);
    expect(toastTexts()).toEqual(['Your account information has been saved']);
    expect(routeNames()).toEqual([ScreenName.Main, ScreenName.StowlyPointBottomSheet]);
  });

  it('keeps the typed alias and the form after a failure, with no token or body in the log', async () => {
    answer('patch', 500);
    const { routeNames } = await openForm();
    fireEvent.changeText(screen.getByTestId('input-stowly-alias'), 'Gym');
    fireEvent.press(screen.getByTestId('btn-stowly-rename-submit'));
    await advance(500);
    expect(toastTexts()).toEqual(['An error has occurred']);
    expect(screen.getByTestId('input-stowly-alias').props.value).toBe('Gym');
    expect(routeNames()).toContain(ScreenName.RenameStowlyPointFormBottomSheet);
    // `sp%20` is how the encoded id begins and `?` would show a query string, so the log may hold
    // neither the real path nor the header or the alias.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Bearer|Gym|\?|sp%20/);
  });
});

describe('StowlyPointBottomSheet', () => {
  // Takes the third argument of the latest alert. Index 0 is "Cancel" and index 1 "Confirm", the
  // order asserted in the test below.
  const lastButtons = () => (alert.mock.calls.at(-1) as [string, string, AlertButton[]])[2];

  // Two separate reasons disable the link: the flag alone in the first row, and the missing id
  // alone, with the flag false, in the second.
  it.each<[string, StowlyPoint, boolean]>([
    ['the only station', POINT, true],
    ['a station without id', { ...POINT, stowlyPointId: undefined }, false],
  ])('Delete is disabled for %s', async (_case, point, disable) => {
    await renderStationRoute(ScreenName.StowlyPointBottomSheet, {
      selectedStowlyPoint: point,
      disableDeleteStowlyPoint: disable,
    });
    fireEvent.press(screen.getByTestId('link-stowly-delete'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Cancel" sends nothing; "Confirm" sends one DELETE and the menu closes only on success', async () => {
    answer('delete', 500);
    const { routeNames } = await renderStationRoute(ScreenName.StowlyPointBottomSheet, {
      selectedStowlyPoint: POINT,
    });
    fireEvent.press(screen.getByTestId('link-stowly-delete'));
    expect(alert).toHaveBeenCalledWith(
      'Confirmation',
      'Are you sure you want to delete this Stowly station?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Confirm', style: 'destructive' }),
      ],
    );
    // The alert is mocked and shows nothing, so a button is pressed by calling its `onPress`.
    act(() => lastButtons()[0].onPress?.());
    await advance(100);
    expect(writes()).toEqual([]);

    fireEvent.press(screen.getByTestId('link-stowly-delete'));
    act(() => lastButtons()[1].onPress?.());
    await advance(500);
    expect(toastTexts()).toEqual(['An error has occurred']);
    expect(routeNames()).toContain(ScreenName.StowlyPointBottomSheet);

    // From here the 204 handler answers ahead of the 500 one, so the same steps now succeed.
    answer('delete', 204);
    fireEvent.press(screen.getByTestId('link-stowly-delete'));
    act(() => lastButtons()[1].onPress?.());
    await advance(1000);
    // `sent` covers the whole test: one DELETE from the failed attempt and one from the successful
    // one, none from "Cancel".
    expect(writes().map((request) => `${request.method} ${request.path}`)).toEqual([
      `DELETE /me/stowly-points/${encodeURIComponent('sp 1/ä')}`,
      `DELETE /me/stowly-points/${encodeURIComponent('sp 1/ä')}`,
    ]);
    expect(routeNames()).toEqual([ScreenName.Main]);
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Bearer|sp%20/);
  });
});

/*
 * Tests the place requests against a replaced fetch, so nothing goes over the network. Each
 * request is recorded in sent, and the reply is built from answer, which a test sets before it
 * calls. Before each test the recorded requests, the remembered key and the config values are set
 * anew, while answer keeps its last value.
 */
import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';

import { getPlaceLocation, getPlaces, joinUrl, resetPlacesKeyForTests } from './places';

/**
 * The address is kept parsed, so that tests compare decoded query values and not their escaped
 * form.
 */
type Sent = { url: URL; method: string | undefined; body: unknown };

/**
 * Also searched for in the logged calls, to show that the key stays out of them.
 */
const KEY = 'secret-places-key';
let sent: Sent[] = [];
let answer: { status: number; body: unknown } = { status: 200, body: {} };

beforeEach(() => {
  sent = [];
  // The key is remembered in the module across tests; without this the first test's choice would
  // serve them all.
  resetPlacesKeyForTests();
  // Ends in a slash so that the path assertions also cover how base and path are joined.
  config.GPLACE_URL = 'http://places.test/maps/api/place/';
  // Jest runs as iOS: the Apple key is the one chosen.
  config.GPLACE_ANDROID_API_KEY = 'android-key';
  config.GPLACE_APPLE_API_KEY = KEY;
  // Reads answer at the time of the call, so a test may set it at any point before its request.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: new URL(String(input)), method: init?.method, body: init?.body });
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('getPlaces', () => {
  it('asks nothing for a blank text', async () => {
    await expect(getPlaces('   ')).resolves.toEqual([]);
    await expect(getPlaces('')).resolves.toEqual([]);
    // The empty result alone would not prove it: this shows that no request was made.
    expect(sent).toEqual([]);
  });

  it('posts without a body, every value whole in the query, to the base joined by one "/"', async () => {
    answer = { status: 200, body: { status: 'OK', predictions: [{ description: 'A & B', place_id: 'p1' }] } };
    // Unescaped, "&" would start a new parameter, "#" would cut off the rest and "+" would be read
    // as a space. The outer spaces are expected back too: trimming serves only the blank check.
    await expect(getPlaces(' a&b#c+d=e ')).resolves.toEqual([{ description: 'A & B', place_id: 'p1' }]);
    const [request] = sent;
    expect(request?.method).toBe('POST');
    expect(request?.body).toBeUndefined();
    expect(request?.url.pathname).toBe('/maps/api/place/autocomplete/json');
    // Compares the whole query, so an extra parameter fails the test as much as a missing one.
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({
      key: KEY,
      input: ' a&b#c+d=e ',
      components: 'country:qx',
      types: 'geocode',
    });
  });

  it('gives an empty list for no results', async () => {
    answer = { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } };
    await expect(getPlaces('nowhere')).resolves.toEqual([]);
  });

  // The last column is the status expected in both the error and the log. An HTTP failure wins
  // over the body: 403 with REQUEST_DENIED gives 403, while the same refusal under 200 gives
  // REQUEST_DENIED.
  it.each([
    ['an error status', { status: 403, body: { status: 'REQUEST_DENIED' } }, 403],
    [
      'a refusal in the answer',
      { status: 200, body: { status: 'REQUEST_DENIED', predictions: [] } },
      'REQUEST_DENIED',
    ],
    ['an over-quota answer', { status: 200, body: { status: 'OVER_QUERY_LIMIT' } }, 'OVER_QUERY_LIMIT'],
  ])('fails on %s, logging the status but never the key or the text', async (_, given, status) => {
    answer = given;
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(getPlaces('Port')).rejects.toMatchObject({ status });
    expect(logged).toHaveBeenCalledWith('getPlaces failed', { status });
    // Looks through all the arguments of all the logged calls for the key, the typed text and the
    // host.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(new RegExp(`${KEY}|Port|places.test`));
  });
});

describe('getPlaceLocation', () => {
  it('asks nothing for an empty id', async () => {
    await expect(getPlaceLocation('')).resolves.toEqual({});
    expect(sent).toEqual([]);
  });

  it('reads the position and the address of the place', async () => {
    answer = {
      status: 200,
      body: {
        status: 'OK',
        result: { formatted_address: 'Quai 1', geometry: { location: { lat: 50.1, lng: 4.2 } } },
      },
    };
    await expect(getPlaceLocation('id/1')).resolves.toEqual({
      lat: 50.1,
      lng: 4.2,
      formatted_address: 'Quai 1',
    });
    expect(sent[0]?.url.pathname).toBe('/maps/api/place/details/json');
    // The slash in the id must not become part of the path, hence an id that contains one.
    expect(sent[0]?.url.searchParams.get('place_id')).toBe('id/1');
  });

  // The first two answers pass the shared status check and fail for want of a geometry; NOT_FOUND
  // is already refused by that check. The message is the same for all three.
  it.each([
    ['no result', { status: 'OK' }],
    ['an empty result', { status: 'OK', result: {} }],
    ['an unknown place', { status: 'NOT_FOUND' }],
  ])('fails on %s', async (_, body) => {
    answer = { status: 200, body };
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(getPlaceLocation('p1')).rejects.toThrow('getPlaceLocation failed');
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h/base', 'autocomplete/json'],
    ['http://h/base/', 'autocomplete/json'],
    ['http://h/base//', '/autocomplete/json'],
  ])('%s + %s', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/base/autocomplete/json');
  });
});

/*
 * Runs the finder inside a real stack navigator, with the place lookups mocked and the station
 * list served over a fake HTTP server. Fake timers drive the search delay and the rise of the
 * sheet, so each wait in a test is an exact number of milliseconds. Map movements are read from a
 * list that the map mock records, and promises settled by hand put answers in a chosen order. The
 * last test goes on into the station screen to check what finally reaches the host's callback.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { RISE_MS } from '../../../../test/mocks/bottomSheet';
import { mapMoves, resetMapMoves } from '../../../../test/mocks/reactNativeMaps';
import { backendUrl, mswServer, setupMswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';
import { getPlaceLocation, getPlaces, type PlaceLocation, type Prediction } from '../places/places';
import { ConfigureStowlyStationScreen } from '../screens/ConfigureStowlyStationScreen';
import { SelectStowlyPointMap } from './SelectStowlyPointMap';
import { deferred } from '../../../../test/deferred';

// Jest hoists this call above the imports, so the finder gets the mocks too. Only the two lookups
// are replaced; the rest of the module stays real.
jest.mock('../places/places', () => ({
  ...jest.requireActual('../places/places'),
  getPlaces: jest.fn(),
  getPlaceLocation: jest.fn(),
}));
const places = jest.mocked(getPlaces);
const placeLocation = jest.mocked(getPlaceLocation);

setupMswServer();

/**
 * The two stations lie 0.001 degrees of latitude and 0.01 of longitude apart, close enough for one
 * small region to hold both.
 */
const STATIONS: StowlyPoint[] = [
  {
    salesPointId: 1,
    code: 'A1',
    name: 'Alpha',
    latitude: 50.85,
    longitude: 4.35,
    numStreet: '1',
    street: 'R',
    city: 'Z',
  },
  {
    salesPointId: 2,
    code: 'B2',
    name: 'Beta',
    latitude: 50.851,
    longitude: 4.36,
    numStreet: '2',
    street: 'R',
    city: 'Z',
  },
];
const PORT: Prediction = { description: 'Port, Zorvhaven', place_id: 'port' };

const Stack = createStackNavigator();
/**
 * One mock serves the whole file, so its calls must be reset before each test or the counts would
 * add up.
 */
const onSelectPoint = jest.fn<Promise<void>, [StowlyPoint]>();

/**
 * The navigator renders its screens without the finder's props, so this wrapper supplies them.
 * Being defined at module level, it keeps the same identity across renders and is not remounted.
 */
function Finder() {
  return (
    <SelectStowlyPointMap onSelectPoint={onSelectPoint} i18nPrefix="i18n.configuration-stowly" accessible />
  );
}

async function renderFinder() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Finder" component={Finder} />
      <Stack.Screen
        name={ScreenName.ConfigureStowlyStationScreen}
        component={ConfigureStowlyStationScreen as unknown as () => ReactElement}
      />
    </Stack.Navigator>,
    { navigationRef, client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) },
  );
  // The search field sits in the sheet, which loads asynchronously. Advancing the timers this way
  // also lets pending promises settle, so the field exists before a test looks for it.
  await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
  // A function, so that each use finds the current element and reads fresh props.
  const field = () => screen.getByTestId('places-search-input');
  // With the default wait of 0, pending promises still get a turn but the search delay does not
  // run out.
  const type = async (text: string, wait = 0) => {
    fireEvent.changeText(field(), text);
    await act(() => jest.advanceTimersByTimeAsync(wait));
  };
  return { ...view, navigationRef, field, type };
}

beforeEach(() => {
  // Fake timers must be in place before rendering, or the search delay would run on the real
  // clock.
  jest.useFakeTimers();
  resetMapMoves();
  places.mockReset();
  placeLocation.mockReset();
  onSelectPoint.mockReset();
  mswServer.use(
    http.get(backendUrl('/stowly-points'), () => HttpResponse.json({ points: STATIONS })),
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
  );
});
afterEach(() => jest.useRealTimers());

describe('the place search of the finder', () => {
  it('asks once the typing rests, never for blanks, and not again for the address just resolved', async () => {
    places.mockResolvedValue([PORT]);
    placeLocation.mockResolvedValue({ lat: 50.9, lng: 4.4, formatted_address: 'Quai 1, Zorvhaven' });
    const { type, field } = await renderFinder();
    // The delay of 500 ms passes here, but text that is blank after trimming stops the search.
    await type('   ', 600);
    await type('Po', 300);
    // The change from 'Po' restarts the delay, so the 300 ms already waited do not count and 499
    // ms is one short.
    await type('Port', 499);
    expect(places).not.toHaveBeenCalled();
    // The same text leaves the state unchanged and the delay running: 499 + 1 = 500 ms, and the
    // search goes out.
    await type('Port', 1);
    expect(places.mock.calls).toEqual([['Port']]);
    fireEvent.press(await screen.findByText('Port, Zorvhaven'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(field().props.value).toBe('Quai 1, Zorvhaven');
    // 0.06 is the span the finder uses for a chosen place.
    expect(mapMoves.at(-1)).toEqual(expect.objectContaining({ longitude: 4.4, latitudeDelta: 0.06 }));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The resolved address was put into the field by the finder itself, so neither the wait nor
    // typing it again may cause a second search.
    await type('Quai 1, Zorvhaven', 600);
    expect(places).toHaveBeenCalledTimes(1);
  });

  it('looks up a place chosen twice twice, and moves only for the place chosen last', async () => {
    places.mockResolvedValue([PORT, { description: 'Gare', place_id: 'gare' }]);
    const first = deferred<PlaceLocation>();
    const second = deferred<PlaceLocation>();
    // The first lookup belongs to Port and the second to Gare, in the order the places are
    // pressed.
    placeLocation.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { type } = await renderFinder();
    await type('a', 500);
    fireEvent.press(await screen.findByText('Port, Zorvhaven'));
    // Choosing a place hides the predictions; a new search is needed before another one can be
    // pressed.
    await type('ab', 500);
    fireEvent.press(await screen.findByText('Gare'));
    const moves = mapMoves.length;
    // The answers come in reverse order. Gare was chosen last and moves the map to longitude 5;
    // Port's late answer, longitude 3, must be dropped.
    await act(async () => second.resolve({ lat: 51, lng: 5 }));
    await act(async () => first.resolve({ lat: 40, lng: 3 }));
    expect(mapMoves.slice(moves).map((region) => region.longitude)).toEqual([5]);

    placeLocation.mockResolvedValue({ lat: 52, lng: 6 });
    await type('abc', 500);
    fireEvent.press(await screen.findByText('Gare'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second choice of Gare must ask again even though its location is already cached, and
    // must move the map again.
    await type('abcd', 500);
    fireEvent.press(await screen.findByText('Gare'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(placeLocation.mock.calls.slice(-2)).toEqual([['gare'], ['gare']]);
    expect(mapMoves.filter((region) => region.longitude === 6)).toHaveLength(2);
  });

  it('says when the search failed and keeps the text and the earlier predictions', async () => {
    places.mockResolvedValueOnce([PORT]).mockRejectedValueOnce(new Error('getPlaces failed'));
    const { type, field } = await renderFinder();
    await type('Port', 500);
    await screen.findByText('Port, Zorvhaven');
    // The trailing space makes this a different text, so a second search goes out and meets the
    // rejection.
    await type('Port ', 500);
    expect(await screen.findByText('The search did not work. Please try again.')).toBeTruthy();
    expect(field().props.value).toBe('Port ');
  });

  it('sends nothing after unmounting with a search pending', async () => {
    const { type, unmount } = await renderFinder();
    // Only 200 of the 500 ms have passed, so the search is still waiting when the finder unmounts.
    await type('Port', 200);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(places).not.toHaveBeenCalled();
  });
});

describe('choosing a station on the map', () => {
  it('shows the card of the pressed pin, and the station step hands the named station to the host once', async () => {
    const { navigationRef } = await renderFinder();
    // Hidden elements are included because the finder passes accessible as false to the map while
    // the sheet holds accessibility.
    const map = screen.getByTestId('map-view', { includeHiddenElements: true });
    fireEvent(map, 'layout', { nativeEvent: { layout: { width: 390, height: 800, x: 0, y: 0 } } });
    // The region runs from 50.8405 to 50.8605 in latitude and from 4.347 to 4.363 in longitude, so
    // both stations fall inside and the sheet counts 2.
    await act(async () =>
      fireEvent(
        map,
        'regionChangeComplete',
        { latitude: 50.8505, longitude: 4.355, latitudeDelta: 0.02, longitudeDelta: 0.016 },
        { isGesture: true },
      ),
    );
    expect(screen.getByText('2 Result(s) found near you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-pin-2', { includeHiddenElements: true }));
    await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
    expect(screen.getByTestId('map-pin-2', { includeHiddenElements: true }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByText('Beta')).toBeTruthy();

    fireEvent.press(screen.getByText('Select this Stowly station'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.ConfigureStowlyStationScreen);
    // The save stays pending until resolved by hand, which keeps the station step busy during the
    // second press.
    const saving = deferred<void>();
    onSelectPoint.mockReturnValue(saving.promise);
    const name = screen.getByTestId('input-stowly-station-name');
    if (name.parent) fireEvent.press(name.parent);
    fireEvent.changeText(name, 'Gym');
    fireEvent.press(screen.getByTestId('btn-stowly-station-next'));
    fireEvent.press(screen.getByTestId('btn-stowly-station-next'));
    expect(onSelectPoint).toHaveBeenCalledTimes(1);
    const [sent] = onSelectPoint.mock.calls[0]!;
    expect(sent).toEqual(expect.objectContaining({ code: 'B2', alias: 'Gym' }));
    // The map's marks were on the card's station and must be gone from the one handed over.
    expect(sent).not.toHaveProperty('index');
    expect(sent).not.toHaveProperty('isSelected');
    await act(async () => saving.resolve());
    // Once the save has settled the step accepts a press again, which makes the second call.
    fireEvent.press(screen.getByTestId('btn-stowly-station-next'));
    expect(onSelectPoint).toHaveBeenCalledTimes(2);
  });
});

/*
 * Tests the bottom sheet inside a real stack navigator, with the sheet library replaced by a mock
 * and time run by fake timers. The sheet is opened over two other screens, then closed in
 * different ways, and the tests read the navigator's route list to see that exactly one route was
 * left. Callbacks, screen reader reach and debug lines are checked along the same path.
 */
import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';

import { CLOSE_MS, dragSheetDown, RISE_MS, shownSnapPoints } from '../../test/mocks/bottomSheet';
import { renderWithProviders } from '../../test/render';

import { AccessibleBottomSheet, type BottomSheetHandle } from './AccessibleBottomSheet';

type Routes = { Home: undefined; Other: undefined; Sheet: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Shared by all tests in the file, so their calls are cleared before each one; otherwise the count
 * of closings would add up.
 */
const onChange = jest.fn();
const onClose = jest.fn();

function Home({ navigation }: StackScreenProps<Routes, 'Home'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open other"
      onPress={() => navigation.navigate('Other')}
    >
      <Text>Home</Text>
    </Pressable>
  );
}

function Other({ navigation }: StackScreenProps<Routes, 'Other'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open sheet"
      onPress={() => navigation.navigate('Sheet')}
    >
      <Text>Other screen</Text>
    </Pressable>
  );
}

/**
 * Shows the accessible flag as text, which lets the tests read it from the screen, and offers two
 * ways out: through the sheet's handle and by plain navigation.
 */
function Sheet() {
  const ref = useRef<BottomSheetHandle>(null);
  const navigation = useNavigation();
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.HelpBottomSheet}
      snapPoint={40}
      bottomSheetRef={ref}
      onChange={onChange}
      onClose={onClose}
      component={(accessible) => (
        <View>
          <Text>{accessible ? 'Sheet content, reachable' : 'Sheet content, unreachable'}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close by handle"
            onPress={() => ref.current?.close()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
          />
        </View>
      )}
    />
  );
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Screen animations are off, so the clock the tests advance has just the sheet's own times to
 * cover.
 */
function renderStack() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Other" component={Other} />
      <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
    </Stack.Navigator>,
    { navigationRef },
  );
}

/**
 * Needs fake timers; awaiting the result also lets pending promise callbacks run before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The dimmed area is a touch area hidden from screen readers, so it has no name to find it by.
const backdrops = () =>
  screen
    .UNSAFE_getAllByProps({ 'aria-hidden': true })
    .filter((node) => typeof node.props.onPress === 'function');

/**
 * Goes through Other on purpose: with a route between Home and the sheet, going back once too
 * often would show as a missing Other.
 */
async function openSheet() {
  renderStack();
  fireEvent.press(screen.getByRole('button', { name: 'Open other' }));
  fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
  await advance(RISE_MS);
  expect(screen.getByText('Sheet content, reachable')).toBeOnTheScreen();
}

// The system back button, as the platform delivers it to the navigation container's listener.
let backListeners: (() => boolean | null | undefined)[] = [];
const pressSystemBack = () =>
  act(() => {
    // Asks the newest listener first and stops at the first one that returns true. The list is
    // copied because reverse() works in place and would upset the order of registration.
    [...backListeners].reverse().some((listener) => listener() === true);
  });

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Fake timers must be in place before anything renders, so that the sheet's own timeout runs on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removing filters by identity, so a listener dropped on unmount no longer answers a later
    // back press.
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
  onChange.mockClear();
  onClose.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AccessibleBottomSheet', () => {
  it('rises to its one snap point; the dimmed area only reacts once the sheet stands open', async () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    // The sheet's index starts at -1 and changes with its first report, so the dimmed area can't
    // yet be tapped.
    expect(backdrops()).toHaveLength(0);
    expect(shownSnapPoints()).toEqual([['40%']]);

    await advance(RISE_MS);
    expect(onChange).toHaveBeenLastCalledWith(0, expect.any(Number), expect.any(Number));
    expect(backdrops()).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'Other', 'Sheet']);
  });

  // The drag acts on the mocked sheet; the tap and close() also start the component's 800 ms
  // fallback timer.
  it.each([
    ['a drag downwards', () => dragSheetDown()],
    ['a tap on the dimmed area', () => fireEvent.press(backdrops()[0])],
    [
      'its owner through close()',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close by handle' })),
    ],
  ])('closed by %s, reports -1 and goes back exactly once', async (_way, close) => {
    await openSheet();
    close();
    await advance(CLOSE_MS);
    // Runs past those 800 ms, so that a fallback which left the route a second time would be
    // noticed below.
    await advance(1000);

    expect(onChange).toHaveBeenLastCalledWith(-1, expect.any(Number), expect.any(Number));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home', 'Other']);
    expect(screen.queryByText(/Sheet content/)).toBeNull();
    expect(screen.getByText('Other screen')).toBeOnTheScreen();
  });

  // Here the route goes first, without the sheet being told to close. The component notes the
  // removal and must not go back again, even after the 800 ms have passed.
  it.each([
    ['its owner going back', () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }))],
    ['the system back', () => pressSystemBack()],
  ])('closed by %s, leaves no second going back behind it', async (_way, leave) => {
    await openSheet();
    leave();
    await advance(CLOSE_MS + 1000);

    expect(routeNames()).toEqual(['Home', 'Other']);
    expect(screen.getByText('Other screen')).toBeOnTheScreen();
  });

  // Covers the fallback: a close during the rise never reports index -1, so the timer alone can
  // take the route away.
  it('closed by its owner while it still rises, leaves its route all the same', async () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close by handle' }));
    await advance(RISE_MS + CLOSE_MS);
    // The route is still there, which holds only while RISE_MS and CLOSE_MS together stay under
    // the 800 ms counted from the press.
    expect(routeNames()).toEqual(['Home', 'Other', 'Sheet']);

    await advance(1000);
    expect(routeNames()).toEqual(['Home', 'Other']);
    expect(screen.getByText('Other screen')).toBeOnTheScreen();
  });

  it('is out of the screen reader’s reach while another route lies over it', async () => {
    await openSheet();
    // Push adds a new Other on top even though one already lies below the sheet.
    act(() => navigationRef.dispatch(StackActions.push('Other')));
    // Pushing a route of the same name over the sheet: the sheet's content stays drawn, unreachable.
    expect(screen.getByText('Sheet content, unreachable', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('debug lines', () => {
    // The config object is shared, so its value is kept here and put back after each test.
    const saved = config.DEBUG_ACCESSIBILITY;
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      config.DEBUG_ACCESSIBILITY = saved;
      log.mockRestore();
    });
    // Keeps the lines with the component's prefix, so that other log output can't disturb the
    // comparison.
    const sheetLines = () =>
      log.mock.calls.filter(
        ([first]) => typeof first === 'string' && first.startsWith('[AccessibleBottomSheet]'),
      );

    it('writes none while DEBUG_ACCESSIBILITY is unset', async () => {
      config.DEBUG_ACCESSIBILITY = undefined;
      await openSheet();
      dragSheetDown();
      await advance(CLOSE_MS);
      expect(sheetLines()).toEqual([]);
    });

    it('writes one line per index change and a second one on closing', async () => {
      // Set before the sheet renders, because the component reads the flag while rendering.
      config.DEBUG_ACCESSIBILITY = 'true';
      await openSheet();
      dragSheetDown();
      await advance(CLOSE_MS);
      // Opening logs index 0; closing logs -1 and then a line without an index, so two changes
      // make three calls.
      expect(sheetLines()).toEqual([
        ['[AccessibleBottomSheet] handleSheetChanges of "HelpBottomSheet"', 0],
        ['[AccessibleBottomSheet] handleSheetChanges of "HelpBottomSheet"', -1],
        [
          '[AccessibleBottomSheet] handleSheetChanges of "HelpBottomSheet", closing and is focused: going back',
        ],
      ]);
    });
  });
});

/*
 * Plays push scenarios through the app's own handlers, with a fake device that delivers messages,
 * presses and taps, and the root stack mounted for navigation. startApp sets the device up,
 * registers the message handlers, mounts the container and only then starts redirectNotification.
 * A test triggers device events and reads the badge, the current route and whether the tracking
 * list is marked out of date. The device and navigationRef are shared by the whole file, so a test
 * begins with startApp to get a known state.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { PushMessage } from '@/core/platform/push.types';
import { RootStack } from '@/RootStack';

import { renderWithProviders } from '../../../test/render';
import { onMessageReceivedBackground } from './onMessageReceivedBackground';
import { onMessageReceivedForground } from './onMessageReceivedForground';
import { redirectNotification } from './redirectNotification';
import type { FakePush } from './testing/fakePush';

jest.mock('@/features/start/screens/OnboardingScreenGeneric', () =>
  jest.requireActual('../../../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/LoginScreen', () =>
  jest.requireActual('../../../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/MainScreen', () =>
  jest.requireActual('../../../test/mocks/startScreens'),
);

jest.mock('@/core/platform/push', () => ({
  push: jest.requireActual('./testing/fakePush').createFakePush(),
}));

/**
 * The object that the handlers import as `push`; tests drive it and read its state.
 */
const device = jest.requireMock<{ push: FakePush }>('@/core/platform/push').push;
/**
 * Has to match the key that redirectNotification invalidates, or the mark would not show up in
 * these tests.
 */
const TRACKINGS = ['trackingGetUserTrackings'];

/**
 * The long number has to be cut to 12W3456789 when routed, while the extra field has to reach the
 * local notification unchanged.
 */
const parcel: PushMessage = {
  notification: { title: 'Your parcel', body: 'It is on its way' },
  data: { type: 'PARCEL', trackingNumber: '12W345678901234', token: 'kept-as-is' },
};
/**
 * Without a notification part the foreground handler ignores a message, but the background handler
 * still counts it.
 */
const dataOnly: PushMessage = { data: { type: 'PARCEL', trackingNumber: 'JJD1' } };
const card: PushMessage = {
  notification: { title: 'Card', body: 'Expires soon' },
  data: { type: 'CREDIT_CARD' },
};

const route = () => navigationRef.getCurrentRoute()?.name;
const trackingsOutOfDate = (cache: QueryClient) => cache.getQueryState(TRACKINGS)?.isInvalidated;

let responseCache: QueryClient;

// The app as it runs: handlers registered at load, a navigation container, then the listeners.
async function startApp({
  initialNotification = null,
  badge = 0,
}: { initialNotification?: PushMessage | null; badge?: number } = {}) {
  device.reset();
  // Set before redirectNotification runs, because it takes up the initial notification during the
  // start.
  device.initialNotification = initialNotification;
  device.badge = badge;
  device.setBackgroundMessageHandler(onMessageReceivedBackground);
  device.onMessage(onMessageReceivedForground);
  ({ responseCache } = renderWithProviders(<RootStack />, { navigationRef }));
  // An entry has to exist before it can be marked: without one, getQueryState gives undefined,
  // which is neither of the expected values.
  responseCache.setQueryData(TRACKINGS, []);
  // An initial notification is routed here, so the navigation container has to be mounted already.
  await act(async () => redirectNotification(responseCache));
}

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('push messages', () => {
  it('shows a foreground message as a local notification with its data, and counts it', async () => {
    await startApp();
    await act(() => device.deliverForegroundMessage(parcel));

    // The whole list is compared, so a second notification or an additional field would fail as
    // well.
    expect(device.displayed).toEqual([
      {
        title: 'Your parcel',
        body: 'It is on its way',
        data: parcel.data,
        android: {
          channelId: 'important_default',
          smallIcon: 'ic_notification_icon_ondrel_missivo',
          importance: 'high',
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      },
    ]);
    expect(device.badge).toBe(1);
    // Receiving a message by itself leaves the tracking list as it is.
    expect(trackingsOutOfDate(responseCache)).toBe(false);
  });

  it('keeps the badge count over a sequence of messages, taps and returns', async () => {
    await startApp();
    // Each step holds a name, an action and the badge expected after it, and builds on the steps
    // before. Messages raise the count to 4, except the data-only one in the foreground. The
    // foreground press and the tap that reopens the app take off one each, down to 2; delivery,
    // dismissal and the background press change nothing.
    const steps: [string, () => Promise<void> | void, number][] = [
      ['foreground message', () => device.deliverForegroundMessage(parcel), 1],
      ['another, close behind', () => device.deliverForegroundMessage(card), 2],
      ['data-only in the foreground', () => device.deliverForegroundMessage(dataOnly), 2],
      ['background message', () => device.deliverBackgroundMessage(parcel), 3],
      ['data-only in the background', () => device.deliverBackgroundMessage(dataOnly), 4],
      [
        'delivery event',
        () => device.foregroundEvent({ type: 'delivered', notification: { data: parcel.data } }),
        4,
      ],
      [
        'press in the foreground',
        () => device.foregroundEvent({ type: 'press', notification: { data: parcel.data } }),
        3,
      ],
      [
        'dismissal',
        () => device.foregroundEvent({ type: 'dismissed', notification: { data: card.data } }),
        3,
      ],
      ['tap that brought the app back', () => device.openFromBackground(card), 2],
      [
        'press in the background',
        () => device.backgroundEvent({ type: 'press', notification: { data: card.data } }),
        2,
      ],
    ];
    const seen: [string, number][] = [];
    for (const [name, step] of steps) {
      // Each step gets its own act, so its effects have settled before the badge is read.
      await act(async () => {
        await step();
      });
      seen.push([name, device.badge]);
    }
    // Names are compared along with counts so that a failure shows which step went wrong.
    expect(seen).toEqual(steps.map(([name, , badge]) => [name, badge]));
    // These come from the two foreground messages with a notification part; background messages
    // add no local notification.
    expect(device.displayed).toHaveLength(2);
  });

  it('a press lowers the count, marks the tracking list out of date and opens the item', async () => {
    await startApp();
    await act(() => device.deliverForegroundMessage(parcel));
    await act(async () => device.foregroundEvent({ type: 'press', notification: { data: parcel.data } }));

    // The delivery made it 1 and the press took it back to 0.
    expect(device.badge).toBe(0);
    expect(trackingsOutOfDate(responseCache)).toBe(true);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'FollowItemDetails',
      params: { currentTrackingItem: '12W3456789' },
    });
  });

  it.each([
    ['delivery', 'delivered'],
    ['dismissal', 'dismissed'],
  ] as const)('a %s event marks the tracking list out of date and opens nothing', async (_name, type) => {
    await startApp();
    // The event is raised by hand: delivering a message on its own left the list current in the
    // first test.
    await act(async () => device.foregroundEvent({ type, notification: { data: parcel.data } }));
    expect(trackingsOutOfDate(responseCache)).toBe(true);
    expect(route()).toBe('OnboardingScreenGeneric');
  });

  it.each([
    ['android', 'PaymentDetailsScreen'],
    ['ios', 'OnboardingScreenGeneric'],
  ] as const)('a background press on %s leaves the badge and opens %s', async (os, expected) => {
    // Replaced before startApp, so the listeners start on the right platform; restoreAllMocks puts
    // the value back after the test.
    jest.replaceProperty(Platform, 'OS', os);
    await startApp();
    await act(() => device.deliverBackgroundMessage(card));
    await act(() => device.backgroundEvent({ type: 'press', notification: { data: card.data } }));
    expect(trackingsOutOfDate(responseCache)).toBe(true);
    // The background message counted 1, and a background press, unlike one in the foreground, does
    // not take it off.
    expect(device.badge).toBe(1);
    expect(route()).toBe(expected);
  });

  it('the notification that started the app is counted down and routed once', async () => {
    // It was counted when it arrived, in the background.
    await startApp({ initialNotification: card, badge: 2 });
    // The start had 2, less one for the notification that opened the app.
    expect(device.badge).toBe(1);
    expect(route()).toBe('PaymentDetailsScreen');

    // Asked for once: a later question finds nothing more to handle.
    await act(async () => {
      await device.getInitialNotification();
    });
    expect(device.badge).toBe(1);
  });

  it('a tap on a push notification shown in the background opens its screen', async () => {
    await startApp({ badge: 1 });
    // There is no notification part here: routing goes by the data alone.
    await act(async () => device.openFromBackground({ data: { type: 'REEL' } }));
    // The Follow tab's own stack shows its one screen.
    expect(route()).toBe('FollowScreen');
    expect(device.badge).toBe(0);
  });

  it('creates the channel and says so', async () => {
    await startApp();
    // Exactly one entry, equal to notificationChannel: a start creates the channel once.
    expect(device.channels).toEqual([
      { id: 'important_default', name: 'Default Channel', badge: true, importance: 'high' },
    ]);
    expect(logger.log).toHaveBeenCalledWith('Channel notification created');
  });
});

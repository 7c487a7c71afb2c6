/*
 * Runs the push layer against a fake of expo-notifications and checks what reaches its callbacks
 * and what it asks of the device. Notifications and taps go in through the fake's listener lists
 * or the captured background task; messages and events come out in arrays that the handlers fill.
 * The app state, the fake's badge count and the handlers registered once persist from test to
 * test, so each case sets the state or count it depends on.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { push } from './push';
import type { LocalNotificationEvent, PushMessage } from './push.types';

// Jest's Babel transform lifts these mocks above the imports, so `push` already gets them when it
// loads. `defineTask` only records its calls, which is how the background task is obtained below.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => jest.requireActual('./testing/fakeExpoNotifications').default);

/**
 * The fake's extra handles: the callbacks registered on it, and direct access to the badge count
 * without going through the layer's own calls.
 */
type Mocked = typeof Notifications & {
  __listeners: { received: ((n: unknown) => void)[]; responses: ((r: unknown) => void)[] };
  __badge: () => number;
  __setBadge: (count: number) => void;
};
const device = Notifications as Mocked;

// What expo-notifications reports: a remote message carries a push trigger, a local one none.
const remote = (id: string, data: Record<string, unknown>, shown = true) => ({
  date: 0,
  request: {
    identifier: id,
    content: { title: shown ? 'Parcel' : null, body: shown ? 'On its way' : null, data },
    trigger: { type: 'push' },
  },
});
const local = (id: string, data: Record<string, unknown>) => ({
  date: 0,
  request: { identifier: id, content: { title: 'Parcel', body: 'On its way', data }, trigger: null },
});
const tap = (notification: unknown) => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

// The preset's stand-in holds a function here; the device holds the state's name.
const whileApp = (state: string) => {
  // The cast gets round the read-only type. The value stays until the next call, so a test that
  // depends on the state sets it first.
  (AppState as { currentState: unknown }).currentState = state;
};
/**
 * Taken while the module loads, so `push` must define its task on import, not in a later call;
 * otherwise there is no first call to read and no test here would run.
 */
const backgroundTask = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as (body: {
  data: unknown;
}) => Promise<void>;

describe('the native push layer', () => {
  beforeAll(() => {
    jest.useFakeTimers();
  });
  afterAll(() => jest.useRealTimers());

  it('keeps badge changes in order, however close together they come', async () => {
    device.__setBadge(3);
    // Started without awaiting one another: 3 + 1 + 1 - 1 + 1 = 5. If each call read the count
    // before the previous one had written it, changes would be lost.
    const changes = [
      push.incrementBadgeCount(),
      push.incrementBadgeCount(),
      push.decrementBadgeCount(),
      push.incrementBadgeCount(),
    ];
    // Under fake timers the clock moves only when told to, so it is advanced before the promises
    // are awaited; a call waiting on a timer would otherwise never settle.
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all(changes);
    expect(device.__badge()).toBe(5);

    // The count stops at zero: set to 0, the decrement leaves 0 and the increment gives 1. Without
    // that floor the result would be 0.
    const more = [push.setBadgeCount(0), push.decrementBadgeCount(), push.incrementBadgeCount()];
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all(more);
    expect(device.__badge()).toBe(1);
  });

  it('a failed badge call does not stop the ones after it', async () => {
    device.__setBadge(0);
    // Only the first read of the badge fails. The second increment, already requested by then,
    // still reads 0 and writes 1.
    jest.mocked(Notifications.getBadgeCountAsync).mockRejectedValueOnce(new Error('no badge'));
    const failing = push.incrementBadgeCount();
    const next = push.incrementBadgeCount();
    await jest.advanceTimersByTimeAsync(100);
    await expect(failing).rejects.toThrow('no badge');
    await next;
    expect(device.__badge()).toBe(1);
  });

  describe('with its listeners', () => {
    const messages: PushMessage[] = [];
    const events: LocalNotificationEvent[] = [];
    const opened: PushMessage[] = [];
    const background: PushMessage[] = [];

    beforeAll(() => {
      push.setBackgroundMessageHandler(async (message) => {
        background.push(message);
      });
      push.onMessage(async (message) => {
        messages.push(message);
      });
      push.onForegroundEvent((event) => events.push(event));
      push.onNotificationOpenedApp((message) => opened.push(message));
    });
    // Emptied in place, because the handlers registered above keep pushing into these same arrays.
    beforeEach(() => {
      messages.length = 0;
      events.length = 0;
      opened.length = 0;
      background.length = 0;
    });

    const receive = (notification: unknown) => device.__listeners.received.forEach((l) => l(notification));
    const respond = (response: unknown) => device.__listeners.responses.forEach((l) => l(response));

    it('hands a remote message received in the foreground to the app, and a local one as its delivery', () => {
      whileApp('active');
      receive(remote('m1', { type: 'PARCEL', trackingNumber: 'JJD1', count: 2 }));
      receive(remote('m2', { type: 'REEL' }, false));
      receive(local('l1', { type: 'PARCEL' }));

      // Data values arrive as strings, so the number 2 becomes '2'. A message with neither title
      // nor body has no `notification`.
      expect(messages).toEqual([
        {
          messageId: 'm1',
          notification: { title: 'Parcel', body: 'On its way' },
          data: { type: 'PARCEL', trackingNumber: 'JJD1', count: '2' },
        },
        { messageId: 'm2', notification: undefined, data: { type: 'REEL' } },
      ]);
      expect(events).toEqual([
        {
          type: 'delivered',
          notification: { id: 'l1', title: 'Parcel', body: 'On its way', data: { type: 'PARCEL' } },
        },
      ]);
    });

    it('shows the app’s own notifications in the foreground, not the remote ones it copies', async () => {
      // The handler `push` gave the library, called here as the system would for an arriving
      // notification.
      const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
      const behaviour = (n: unknown) => handler?.handleNotification(n as Notifications.Notification);
      await expect(behaviour(remote('m', {}))).resolves.toMatchObject({ shouldShowBanner: false });
      await expect(behaviour(local('l', {}))).resolves.toMatchObject({ shouldShowBanner: true });
    });

    it('gives a remote message received while in the background to the background handler only', async () => {
      whileApp('background');
      receive(remote('m3', { type: 'PARCEL' }));
      // The payload comes as JSON text in `dataString` and is parsed before the handler sees it.
      // The foreground callback gets nothing, even though the listener fired as well.
      await backgroundTask({
        data: {
          notification: { title: 'T', body: 'B' },
          data: { dataString: '{"type":"PARCEL","trackingNumber":"X"}' },
        },
      });
      expect(messages).toEqual([]);
      expect(background).toEqual([
        { notification: { title: 'T', body: 'B' }, data: { type: 'PARCEL', trackingNumber: 'X' } },
      ]);

      // The task also runs for foreground messages, which the foreground listener already has.
      whileApp('active');
      await backgroundTask({ data: { notification: null, data: { type: 'PARCEL' } } });
      expect(background).toHaveLength(1);
    });

    it('handles one tap once, however many ways it arrives', async () => {
      whileApp('active');
      const started = tap(remote('launch', { type: 'CREDIT_CARD' }));
      // The tap that launched the app is offered once here, then again through the listener.
      // Having been returned as the initial notification, it must not also be reported as opened.
      jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(started as never);

      await expect(push.getInitialNotification()).resolves.toMatchObject({ data: { type: 'CREDIT_CARD' } });
      respond(started);
      expect(opened).toEqual([]);

      const later = tap(remote('later', { type: 'REEL' }));
      respond(later);
      respond(later);
      expect(opened).toEqual([
        { messageId: 'later', notification: { title: 'Parcel', body: 'On its way' }, data: { type: 'REEL' } },
      ]);

      // Two separately built responses with the same identifier still give one press, so repeats
      // are not recognised by object identity. A local tap goes to the events, not to `opened`.
      respond(tap(local('local-1', { type: 'PARCEL' })));
      respond(tap(local('local-1', { type: 'PARCEL' })));
      expect(events.map((event) => event.type)).toEqual(['press']);
    });
  });

  it.each([
    ['android', { channelId: 'important_default' }, 'high'],
    ['ios', null, undefined],
  ] as const)('displays a local notification on %s', async (os, trigger, priority) => {
    // Set after `push` was imported, so the platform has to be read at display time for both rows
    // to pass.
    jest.replaceProperty(Platform, 'OS', os);
    await push.displayNotification({
      title: 'T',
      body: 'B',
      data: { type: 'PARCEL' },
      android: {
        channelId: 'important_default',
        smallIcon: 'ic_notification_icon_ondrel_missivo',
        importance: 'high',
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
    // On Android the channel travels in the trigger and high importance becomes the content's
    // priority; on iOS a null trigger shows the notification at once.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'T', body: 'B', data: { type: 'PARCEL' }, ...(priority ? { priority } : {}) },
      trigger,
    });
  });
});

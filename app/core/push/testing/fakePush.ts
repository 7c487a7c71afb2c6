/*
 * Plays the device's push service for tests. Code under test registers its handlers through the
 * Push methods; the test then calls the deliver, open and event functions, which run those
 * handlers with the message or event it gives. Handlers are held in variables of the factory, out
 * of a test's reach, while the tray, channels, badge and initial notification are plain fields to
 * read or preset. Registration has to come before delivery, as nothing is queued for a late
 * handler.
 */
import type {
  DisplayNotificationRequest,
  LocalNotificationEvent,
  NotificationChannel,
  Push,
  PushMessage,
} from '@/core/platform/push.types';

/** The device's push service and notification tray, in memory: tests deliver and read back. */
export type FakePush = Push & {
  badge: number;
  displayed: DisplayNotificationRequest[];
  channels: NotificationChannel[];
  initialNotification: PushMessage | null;
  deliverBackgroundMessage: (message: PushMessage) => Promise<void>;
  deliverForegroundMessage: (message: PushMessage) => Promise<void>;
  openFromBackground: (message: PushMessage) => void;
  foregroundEvent: (event: LocalNotificationEvent) => void;
  backgroundEvent: (event: LocalNotificationEvent) => Promise<void>;
  reset: () => void;
};

export function createFakePush(): FakePush {
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  // These three are lists because several listeners may be registered at once; the two background
  // handlers are single slots, where a later registration replaces the earlier one.
  let foreground: ((message: PushMessage) => Promise<void>)[] = [];
  let opened: ((message: PushMessage) => void)[] = [];
  let foregroundEvents: ((event: LocalNotificationEvent) => void)[] = [];
  let backgroundEvents: ((event: LocalNotificationEvent) => Promise<void>) | undefined;

  const fake: FakePush = {
    badge: 0,
    displayed: [],
    channels: [],
    initialNotification: null,

    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onMessage: (handler) => {
      foreground.push(handler);
      return () => {
        foreground = foreground.filter((h) => h !== handler);
      };
    },
    getInitialNotification: async () => {
      const message = fake.initialNotification;
      // Cleared once read, so a second call gets null until a test sets the field again.
      fake.initialNotification = null;
      return message;
    },
    onNotificationOpenedApp: (handler) => {
      opened.push(handler);
      return () => {
        opened = opened.filter((h) => h !== handler);
      };
    },
    onForegroundEvent: (handler) => {
      foregroundEvents.push(handler);
      return () => {
        foregroundEvents = foregroundEvents.filter((h) => h !== handler);
      };
    },
    onBackgroundEvent: (handler) => {
      backgroundEvents = handler;
    },
    displayNotification: async (request) => {
      fake.displayed.push(request);
    },
    createChannel: async (channel) => {
      fake.channels.push(channel);
      return channel.id;
    },
    incrementBadgeCount: async () => {
      fake.badge += 1;
    },
    decrementBadgeCount: async () => {
      // The badge stops at 0: from 2 it goes to 1, from 0 it stays at 0.
      fake.badge = Math.max(0, fake.badge - 1);
    },
    setBadgeCount: async (count) => {
      fake.badge = count;
    },
    cancelDisplayedNotifications: async () => {
      fake.displayed = [];
    },

    deliverBackgroundMessage: async (message) => {
      // Awaits the handler, so a test can check its effects straight after; without a handler the
      // call simply resolves.
      await background?.(message);
    },
    deliverForegroundMessage: async (message) => {
      await Promise.all(foreground.map((handler) => handler(message)));
    },
    openFromBackground: (message) => opened.forEach((handler) => handler(message)),
    foregroundEvent: (event) => foregroundEvents.forEach((handler) => handler(event)),
    backgroundEvent: async (event) => {
      await backgroundEvents?.(event);
    },
    reset: () => {
      // Handlers go as well as recorded data: after a reset the code under test must register
      // again before anything is delivered.
      background = undefined;
      foreground = [];
      opened = [];
      foregroundEvents = [];
      backgroundEvents = undefined;
      fake.badge = 0;
      fake.displayed = [];
      fake.channels = [];
      fake.initialNotification = null;
    },
  };
  return fake;
}

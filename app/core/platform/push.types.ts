// The push-messaging client and the local-notification facility, as the app sees them.
// Native builds run them on the device's push service; the web build has none.

/** The visible part of a message; a message without one is data-only. */
export type PushNotificationPart = {
  title?: string;
  body?: string;
};

/** A message as the push service hands it over; `data` holds text fields only. */
export type PushMessage = {
  /** Identifies one delivery, so one tap is never handled twice. */
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, string>;
};

/** A local notification the app displayed, as its events carry it. */
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
};

export type LocalNotificationEventType = 'delivered' | 'press' | 'dismissed' | 'other';

export type LocalNotificationEvent = {
  type: LocalNotificationEventType;
  notification?: LocalNotification;
};

export type AndroidNotificationOptions = {
  channelId: string;
  smallIcon: string;
  importance: 'high' | 'default';
  pressAction: { id: string; launchActivity: string };
};

export type DisplayNotificationRequest = {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: AndroidNotificationOptions;
};

export type NotificationChannel = {
  id: string;
  name: string;
  badge: boolean;
  importance: 'high' | 'default';
};

export type Unsubscribe = () => void;

export type Push = {
  /** Messages received while the app is not in the foreground; registered once, at load. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => void;
  /** Messages received while the app is in the foreground. */
  onMessage: (handler: (message: PushMessage) => Promise<void>) => Unsubscribe;
  /** The push notification whose tap started the app, asked for once. */
  getInitialNotification: () => Promise<PushMessage | null>;
  /** Taps on push notifications that the system showed while the app was in the background. */
  onNotificationOpenedApp: (handler: (message: PushMessage) => void) => Unsubscribe;
  /** Events of the app's local notifications while the app runs in the foreground. */
  onForegroundEvent: (handler: (event: LocalNotificationEvent) => void) => Unsubscribe;
  /** Events of the app's local notifications delivered while it is in the background. */
  onBackgroundEvent: (handler: (event: LocalNotificationEvent) => Promise<void>) => void;
  displayNotification: (request: DisplayNotificationRequest) => Promise<void>;
  createChannel: (channel: NotificationChannel) => Promise<string>;
  incrementBadgeCount: () => Promise<void>;
  decrementBadgeCount: () => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
  /** Takes every displayed notification of the app off the screen. */
  cancelDisplayedNotifications: () => Promise<void>;
};

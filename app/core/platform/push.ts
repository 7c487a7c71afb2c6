import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { logger } from '@/core/logging/logger';

import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationEventType,
  Push,
  PushMessage,
  PushNotificationPart,
} from './push.types';

// The device's push service and its local notifications, mapped onto the app's own
// model: remote messages (with their own taps) and the local notifications that the
// app displays for foreground messages (with their events).

const BACKGROUND_TASK = 'missivo-background-push';
const IOS_DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

let backgroundMessageHandler: ((message: PushMessage) => Promise<void>) | undefined;
let backgroundEventHandler: ((event: LocalNotificationEvent) => Promise<void>) | undefined;

// The same tap can reach us through the launch response, the response listener and,
// on Android, the background task: each is handled once.
const handledResponses = new Set<string>();
const firstTime = (response: Notifications.NotificationResponse): boolean => {
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
};

const isActive = (): boolean => AppState.currentState === 'active';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// The data part holds text fields; numbers and flags that a service may have typed are kept as text.
function textFields(...sources: unknown[]): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  let any = false;
  for (const source of sources) {
    if (!isRecord(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        out[key] = String(value);
        any = true;
      }
    }
  }
  return any ? out : undefined;
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
}

function remoteMessageOf(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger: unknown = request.trigger;
  const remote = isRecord(trigger) && isRecord(trigger.remoteMessage) ? trigger.remoteMessage : undefined;
  let part: PushNotificationPart | undefined;
  if (remote) {
    const shown = isRecord(remote.notification) ? remote.notification : undefined;
    part = shown ? { title: textOrUndefined(shown.title), body: textOrUndefined(shown.body) } : undefined;
  } else if (request.content.title !== null || request.content.body !== null) {
    part = {
      title: request.content.title ?? undefined,
      body: request.content.body ?? undefined,
    };
  }
  return {
    messageId: (remote ? textOrUndefined(remote.messageId) : undefined) ?? request.identifier,
    notification: part,
    data: textFields(remote?.data, request.content.data),
  };
}

function localNotificationOf(notification: Notifications.Notification): LocalNotification {
  const { request } = notification;
  return {
    id: request.identifier,
    title: request.content.title ?? undefined,
    body: request.content.body ?? undefined,
    data: textFields(request.content.data),
  };
}

function responseEventType(actionIdentifier: string): LocalNotificationEventType {
  if (actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) return 'press';
  if (actionIdentifier === IOS_DISMISS_ACTION) return 'dismissed';
  return 'other';
}

// A message that reached the background task (not a tap): its payload as the service sent it.
function backgroundPayloadMessage(payload: Record<string, unknown>): PushMessage {
  const data = isRecord(payload.data) ? payload.data : {};
  let parsed: unknown;
  if (typeof data.dataString === 'string') {
    try {
      parsed = JSON.parse(data.dataString);
    } catch {
      parsed = undefined;
    }
  }
  const { dataString: _ignored, ...plain } = data;
  const shown = isRecord(payload.notification) ? payload.notification : undefined;
  const aps = isRecord(payload.aps) ? payload.aps : undefined;
  const alert = aps && isRecord(aps.alert) ? aps.alert : undefined;
  const part = shown ?? alert;
  return {
    notification: part ? { title: textOrUndefined(part.title), body: textOrUndefined(part.body) } : undefined,
    data: textFields(plain, parsed),
  };
}

TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  if (!isRecord(data)) return;
  if ('actionIdentifier' in data) {
    // Android also runs the task for a tap while the app is in the background.
    const response = data as unknown as Notifications.NotificationResponse;
    if (isRemote(response.notification) || !backgroundEventHandler || !firstTime(response)) return;
    await backgroundEventHandler({
      type: responseEventType(response.actionIdentifier),
      notification: localNotificationOf(response.notification),
    });
    return;
  }
  // The task also runs for messages received in the foreground; those belong to `onMessage`.
  if (isActive() || !backgroundMessageHandler) return;
  await backgroundMessageHandler(backgroundPayloadMessage(data));
});

// Badge changes are read-modify-write on the device: run them one after another so that
// two messages that arrive together raise the count by two.
let badgeQueue: Promise<void> = Promise.resolve();
function changeBadge(change: (current: number) => number): Promise<void> {
  const next = badgeQueue.then(async () => {
    const current = await Notifications.getBadgeCountAsync();
    await Notifications.setBadgeCountAsync(Math.max(0, change(current)));
  });
  badgeQueue = next.catch(() => undefined);
  return next;
}

export const push: Push = {
  setBackgroundMessageHandler: (handler) => {
    backgroundMessageHandler = handler;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      logger.warn('Background push task not registered', error),
    );
  },

  onMessage: (handler) => {
    // Remote messages in the foreground are handed to the app, which shows its own
    // local notification; the app's local notifications are shown as they come.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isRemote(notification) || !isActive()) return;
      void handler(remoteMessageOf(notification));
    });
    return () => subscription.remove();
  },

  getInitialNotification: async () => {
    let response: Notifications.NotificationResponse | null = null;
    try {
      response = Notifications.getLastNotificationResponse();
      Notifications.clearLastNotificationResponse();
    } catch {
      return null;
    }
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    if (!firstTime(response)) return null;
    // A local notification that started the app carries the data of its message unchanged.
    return remoteMessageOf(response.notification);
  },

  onNotificationOpenedApp: (handler) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification) || !firstTime(response)) return;
      handler(remoteMessageOf(response.notification));
    });
    return () => subscription.remove();
  },

  onForegroundEvent: (handler) => {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) return;
      handler({ type: 'delivered', notification: localNotificationOf(notification) });
    });
    const responded = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification) || !firstTime(response)) return;
      const event: LocalNotificationEvent = {
        type: responseEventType(response.actionIdentifier),
        notification: localNotificationOf(response.notification),
      };
      // A tap that brings the app back on Android counts as a background event, as the
      // task would report it.
      if (Platform.OS === 'android' && !isActive() && backgroundEventHandler) {
        void backgroundEventHandler(event);
        return;
      }
      handler(event);
    });
    return () => {
      received.remove();
      responded.remove();
    };
  },

  onBackgroundEvent: (handler) => {
    backgroundEventHandler = handler;
  },

  displayNotification: async (request) => {
    // The notification library draws every notification with the small icon the build registers
    // as its default (the resource named in `smallIcon`), and a tap runs its default action, which
    // opens the app's own activity: the press action "default". Only the channel and the
    // importance are given per notification.
    const android = Platform.OS === 'android' ? request.android : undefined;
    await Notifications.scheduleNotificationAsync({
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: request.data ?? {},
        ...(android?.importance === 'high'
          ? { priority: Notifications.AndroidNotificationPriority.HIGH }
          : {}),
      },
      trigger: android ? { channelId: android.channelId } : null,
    });
  },

  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      showBadge: channel.badge,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
    return channel.id;
  },

  incrementBadgeCount: () => changeBadge((current) => current + 1),
  decrementBadgeCount: () => changeBadge((current) => current - 1),
  setBadgeCount: (count) => changeBadge(() => count),

  cancelDisplayedNotifications: async () => {
    await Notifications.dismissAllNotificationsAsync();
  },
};

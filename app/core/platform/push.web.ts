import type { Push } from './push.types';

// A browser build has no device push service: nothing is ever delivered, and the
// badge and notification calls have nothing to act on.
const nothing = async (): Promise<void> => undefined;
const noSubscription = () => () => undefined;

export const push: Push = {
  setBackgroundMessageHandler: () => undefined,
  onMessage: noSubscription,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: noSubscription,
  onForegroundEvent: noSubscription,
  onBackgroundEvent: () => undefined,
  displayNotification: nothing,
  createChannel: async (channel) => channel.id,
  incrementBadgeCount: nothing,
  decrementBadgeCount: nothing,
  setBadgeCount: nothing,
  cancelDisplayedNotifications: nothing,
};

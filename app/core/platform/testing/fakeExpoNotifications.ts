// The parts of expo-notifications that the push layer uses, in memory, for its own tests.
function createFakeExpoNotifications() {
  // Listeners are kept in the order they were added so that a test can call them itself; nothing
  // in this fake calls them.
  const listeners = { received: [] as ((n: unknown) => void)[], responses: [] as ((r: unknown) => void)[] };
  let badge = 0;
  // Each badge call answers a little later, as the device does: interleaving would show.
  const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 5));
  const fake = {
    __listeners: listeners,
    // Reads the counter at once, without the delay of the asynchronous calls, for a test's setup
    // and checks.
    __badge: () => badge,
    __setBadge: (count: number) => {
      badge = count;
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidNotificationPriority: { HIGH: 'high' },
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    getBadgeCountAsync: jest.fn(() => later(() => badge)),
    setBadgeCountAsync: jest.fn((count: number) =>
      later(() => {
        // The write happens when the timer fires, not at the call: two increments from 0 that
        // overlap would both read 0 and end at 1.
        badge = count;
        return true;
      }),
    ),
    setNotificationHandler: jest.fn(),
    registerTaskAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn((listener: (n: unknown) => void) => {
      listeners.received.push(listener);
      // Removing does not touch the arrays: a listener stays listed afterwards.
      return { remove: jest.fn() };
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: (r: unknown) => void) => {
      listeners.responses.push(listener);
      return { remove: jest.fn() };
    }),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    setNotificationChannelAsync: jest.fn(async () => null),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
  };
  return fake;
}

/**
 * One instance per module load, so its importers share the counter.
 */
export default createFakeExpoNotifications();

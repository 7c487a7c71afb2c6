/*
 * Puts generated input through two parts of the push layer. Routing gets arbitrary data parts and
 * may call navigate at most once, with one of three route names. The badge gets random changes
 * sent all at once through the push module, which runs here on the in-memory notifications fake,
 * and has to end where the same changes lead when applied one after another.
 */
import * as fc from 'fast-check';
import * as Notifications from 'expo-notifications';

import { logger } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { push } from '@/core/platform/push';

import { redirectFromNotif } from './redirectFromNotif';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock(
  'expo-notifications',
  () => jest.requireActual('../platform/testing/fakeExpoNotifications').default,
);

const RUNS = { numRuns: 5000 };
const ROUTED = new Set<string>([
  ScreenName.FollowItemDetails,
  ScreenName.PaymentDetailsScreen,
  ScreenName.FollowTab,
]);

/**
 * Beside the routed types come near misses and names that plain objects inherit, such as
 * constructor: a lookup table built on an object could find those, while the switch matches none.
 */
const type = fc.oneof(
  fc.constantFrom(
    'PARCEL',
    'TRACKING_ADDED',
    'CREDIT_CARD',
    'REEL',
    'parcel',
    '',
    'constructor',
    '__proto__',
  ),
  fc.string({ maxLength: 12 }),
);
/**
 * No key is required, so either field may be absent; the pattern makes sure that numbers long
 * enough to be cut turn up often.
 */
const messageData = fc.record(
  { type, trackingNumber: fc.oneof(fc.string({ maxLength: 60 }), fc.stringMatching(/^[0-9]{2}W[0-9]{12}$/)) },
  { requiredKeys: [] },
);
// What a hostile or broken sender could put there, beyond the text fields the platform layer keeps.
const anyData = fc.oneof(
  messageData,
  fc.dictionary(fc.string({ maxLength: 10 }), fc.string({ maxLength: 20 })),
  fc.anything(),
);

describe('push routing with any data', () => {
  let navigate: jest.SpyInstance;
  beforeAll(() => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });
  afterAll(() => jest.restoreAllMocks());

  it('opens at most one of its three routes, with a text tracking number or none', () => {
    fc.assert(
      fc.property(anyData, (data) => {
        // The body runs 5000 times within one test, so the calls of the run before have to be
        // dropped.
        navigate.mockClear();
        // The cast admits values that the type forbids; falsy ones return before any routing.
        redirectFromNotif({ data } as Parameters<typeof redirectFromNotif>[0]);
        expect(navigate.mock.calls.length).toBeLessThanOrEqual(1);
        if (navigate.mock.calls.length === 0) return;
        const [name, params] = navigate.mock.calls[0] as [
          string,
          { currentTrackingItem?: unknown } | undefined,
        ];
        expect(ROUTED.has(name)).toBe(true);
        if (name === ScreenName.FollowItemDetails) {
          const item = params?.currentTrackingItem;
          // Undefined is the right result for a missing, empty or non-text number.
          expect(item === undefined || (typeof item === 'string' && item !== '')).toBe(true);
        }
      }),
      RUNS,
    );
  });
});

type Device = typeof Notifications & { __badge: () => number; __setBadge: (count: number) => void };
const device = Notifications as Device;

describe('the badge under any sequence of changes', () => {
  // The device answers at once here: the order of the changes is what is under test, not their pace.
  beforeAll(() => {
    jest.mocked(Notifications.getBadgeCountAsync).mockImplementation(async () => device.__badge());
    jest.mocked(Notifications.setBadgeCountAsync).mockImplementation(async (count: number) => {
      // Writes to the fake's own counter, so that getBadgeCountAsync and __badge keep reading the
      // same value.
      device.__setBadge(count);
      return true;
    });
  });

  it('ends where the changes, taken in order and never below zero, lead', async () => {
    const change = fc.oneof(
      fc.constant({ kind: 'up' as const }),
      fc.constant({ kind: 'down' as const }),
      fc.record({ kind: fc.constant('set' as const), count: fc.integer({ min: -3, max: 20 }) }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 5 }),
        fc.array(change, { maxLength: 12 }),
        async (start, changes) => {
          device.__setBadge(start);
          // All sent at once, as messages and taps arrive together.
          await Promise.all(
            changes.map((c) =>
              c.kind === 'up'
                ? push.incrementBadgeCount()
                : c.kind === 'down'
                  ? push.decrementBadgeCount()
                  : push.setBadgeCount(c.count),
            ),
          );
          // The floor applies at each step, not once at the end: from 0, down and then up gives 1,
          // while a plain sum would give 0.
          const expected = changes.reduce(
            (count, c) => Math.max(0, c.kind === 'up' ? count + 1 : c.kind === 'down' ? count - 1 : c.count),
            start,
          );
          expect(device.__badge()).toBe(expected);
        },
      ),
      RUNS,
    );
  });
});

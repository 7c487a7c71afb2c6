/*
 * Runs the notification logic on hand-built entries: grouping by UTC day, the unread counter line
 * and the route a tap leads to. The tables pair an input with the exact key, route or order
 * expected from it. All of it runs inside Jest except the time zone cases, which start a Node
 * process with its own zone and compare the JSON it prints.
 */
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

import type { Notification } from '@/core/types/Notification';

import { counterKey } from '../screens/NotificationsListScreen';
import { groupNotificationsByDay } from './groupNotificationsByDay';
import { notificationTarget } from './notificationTarget';

/**
 * Without `datas` the entry has an empty list, so looking up a pair in it finds nothing. `read`
 * stays undefined unless given.
 */
const entry = (
  id: number,
  creationDate: string | undefined,
  datas: Notification['datas'] = [],
  read?: boolean,
) => ({
  id,
  creationDate,
  datas,
  read,
  body: { fr: `fr ${id}`, en: `en ${id}`, de: `de ${id}` },
});

describe('notifications by day', () => {
  it('groups by UTC day, newest day and newest entry first, unreadable dates last', () => {
    const list = [
      entry(1, '2026-03-01T08:00:00.000Z'),
      entry(2, 'not a date'),
      entry(3, '2026-03-02T07:00:00.000Z'),
      entry(4, '2026-03-01T23:30:00.000Z'),
      // Written with an offset: 00:30 on the 2nd in Paris is still the 1st in UTC.
      entry(5, '2026-03-02T00:30:00+01:00'),
      entry(6, '2026-03-01T08:00:00.000Z'),
      entry(7, undefined),
    ];
    // Entry 5 is 23:30 UTC on the 1st, the same instant as entry 4, so the stable sort leaves 4
    // before 5; entries 1 and 6 tie at 08:00 in the same way. Entries 2 and 7 share the "" group
    // in list order.
    expect(groupNotificationsByDay(list).map(({ day, entries }) => [day, entries.map((e) => e.id)])).toEqual([
      ['2026-03-02', [3]],
      ['2026-03-01', [4, 5, 1, 6]],
      ['', [2, 7]],
    ]);
  });

  it('has no groups for an empty or absent list', () => {
    expect(groupNotificationsByDay([])).toEqual([]);
    expect(groupNotificationsByDay(undefined)).toEqual([]);
  });

  // Jest cannot change the process's time zone: each phone zone runs in a Node process of its own.
  it.each([
    ['Pacific/Kiritimati', 13],
    ['America/Los_Angeles', 15],
  ])('keeps 23:30 UTC under its own UTC day on a phone in %s', (timeZone, phoneHour) => {
    // Four levels up from app/features/account/notifications is the folder that holds both `app`
    // and `node_modules`.
    const root = path.join(__dirname, '..', '..', '..', '..');
    // JSON.stringify turns each path into a quoted literal, so a backslash or a quote in it cannot
    // break the script.
    const script = `
      const { groupNotificationsByDay } = require(${JSON.stringify(path.join(__dirname, 'groupNotificationsByDay.ts'))});
      const { formatUtcDate } = require(${JSON.stringify(path.join(root, 'app/core/services/formatUtcDate.ts'))});
      const date = '2026-03-01T23:30:00Z';
      const [group] = groupNotificationsByDay([{ id: 1, creationDate: date }]);
      console.log(JSON.stringify({ phone: new Date(date).getHours(), day: group.day, time: formatUtcDate(date, 'HH:mm') }));
    `;
    // TZ is set after the spread, so it wins over a zone inherited from the parent process.
    const run = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TZ: timeZone },
    });
    // A failed child is reported with its own error output, before JSON.parse could stumble over
    // an incomplete stdout.
    if (run.status !== 0) throw new Error(run.stderr);
    // The local hour proves that the zone took effect: 23:30 UTC is 13:30 on the 2nd at UTC+14 and
    // 15:30 on the 1st at UTC-8. Without that check, a child running in UTC would pass too.
    expect(JSON.parse(run.stdout)).toEqual({ phone: phoneHour, day: '2026-03-01', time: '23:30' });
  });
});

describe('the counter line', () => {
  it.each([
    ['no entries', undefined, { key: 'i18n.notifications.list.empty' }],
    ['an empty list', [], { key: 'i18n.notifications.list.empty' }],
    ['only read entries', [entry(1, undefined, [], true)], { key: 'i18n.notifications.list.no-unread' }],
    [
      'unread entries',
      [entry(1, undefined, [], false), entry(2, undefined, [], true), entry(3, undefined, [], false)],
      { key: 'i18n.notifications.list.unread-counter', count: 2 },
    ],
  ])('%s', (_name, list, shown) => {
    expect(counterKey(list)).toEqual(shown);
  });
});

describe('what a tap on an entry opens', () => {
  const trackings = [
    { trackingNumber: 'RR123456789QX' },
    { trackingNumber: 'CC987654321QX', internalTrackingNumber: 'AL987654321QX' },
    { trackingNumber: '12W345678901234', internalTrackingNumber: '12W3456789' },
  ];
  // An undefined argument leaves its pair out, while an empty string still writes one. That keeps
  // "without number" and "with an empty number" two distinct inputs.
  const about = (type?: string, trackingNumber?: string) =>
    entry(1, undefined, [
      ...(type !== undefined ? [{ key: 'type', value: type }] : []),
      ...(trackingNumber !== undefined ? [{ key: 'trackingNumber', value: trackingNumber }] : []),
    ]);

  it.each([
    ['a parcel by its number', about('PARCEL', 'RR123456789QX'), 'FollowItemDetails', 'RR123456789QX'],
    [
      'a parcel by its internal number',
      about('PARCEL', 'AL987654321QX'),
      'FollowItemDetails',
      'CC987654321QX',
    ],
    [
      'an overlong carrier number, cut',
      about('TRACKING_ADDED', '12W345678901234'),
      'FollowItemDetails',
      '12W3456789',
    ],
    ['a letter not followed', about('REEL', 'RL000111222QX'), 'FollowScreen', undefined],
    ['a card, whatever its number', about('CREDIT_CARD', 'RR123456789QX'), 'PaymentDetailsScreen', undefined],
    ['a parcel without number', about('PARCEL'), 'none', undefined],
    ['a parcel with an empty number', about('PARCEL', ''), 'none', undefined],
    ['no type', about(undefined, 'RR123456789QX'), 'none', undefined],
    ['another type', about('PROMOTION'), 'none', undefined],
  ])('%s', (_name, notification, route, currentTrackingItem) => {
    // The second row matches on AL987654321QX but expects CC987654321QX: the item opens under its
    // main number, not under the one the entry carried.
    const target = notificationTarget(notification, trackings);
    expect(target.route).toBe(route);
    // The check on `route` narrows the union, since only this variant has `currentTrackingItem`.
    // The undefined in the other rows is therefore never compared.
    if (target.route === 'FollowItemDetails') expect(target.currentTrackingItem).toBe(currentTrackingItem);
  });

  it('opens the Follow screen while the tracking list is not loaded', () => {
    expect(notificationTarget(about('PARCEL', 'RR123456789QX'), undefined).route).toBe('FollowScreen');
  });
});

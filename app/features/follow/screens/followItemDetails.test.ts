/*
 * Checks the plain functions behind the item details: which parcel a parameter means, which
 * reference numbers and pick-up tiles it gets, how its history is ordered and how the notification
 * switch behaves. Nothing is rendered and no request is sent. Most cases are table rows made of a
 * name, the input and the expected result, so a new rule usually means a new row.
 */
import type { TrackingEvent } from '@/core/types/Tracking';

import { trackingFixture } from '../services/trackingFixtures';
import {
  findTracking,
  historyOf,
  referencesOf,
  switchEnabled,
  switchValueOf,
  tilesOf,
} from './followItemDetails';

/**
 * The third parcel's own number equals the second's internal number, so 12W3456789 fits both. List
 * order decides, and the second parcel is found.
 */
const list = [
  trackingFixture('RR123456789QX'),
  trackingFixture('12W345678901234', { internalTrackingNumber: '12W3456789' }),
  trackingFixture('12W3456789'),
];

describe('looking the item up', () => {
  // An empty or missing parameter must find nothing; it may not count as equal to an internal
  // number that a parcel lacks.
  it.each([
    ['its number', 'RR123456789QX', 'RR123456789QX'],
    ['only its internal number, the first match in list order', '12W3456789', '12W345678901234'],
    ['a number no item has', 'XX1', undefined],
    ['an empty parameter', '', undefined],
    ['no parameter', undefined, undefined],
  ])('by %s', (_case, wanted, expected) => {
    expect(findTracking(list, wanted)?.trackingNumber).toBe(expected);
  });

  it('finds nothing before a list is held', () => {
    expect(findTracking(undefined, 'RR123456789QX')).toBeUndefined();
  });
});

describe('reference lines and rows', () => {
  const original = 'i18n.follow.details.tracking-number.original';
  const operator = 'i18n.follow.details.tracking-number.aldevo.reference';
  // With one number there is one line, and the origin picks its label. A differing internal number
  // gives two lines, the parcel's own number first: AB12 with AL99 gives the original AB12, then
  // the reference AL99. An internal number equal to the parcel's own adds no second line.
  it.each([
    ['added by hand, no internal number', { origin: 'MANUALLY_ADDED' as const }, [[original, 'AB12']]],
    ['a Stowly item, no internal number', { origin: 'STOWLY_ID' as const }, [[operator, 'AB12']]],
    [
      'a Stowly item whose internal number is its number',
      { origin: 'STOWLY_ID' as const, internalTrackingNumber: 'AB12' },
      [[operator, 'AB12']],
    ],
    [
      'a Stowly item with another internal number: both, whatever the origin',
      { origin: 'STOWLY_ID' as const, internalTrackingNumber: 'AL99' },
      [
        [original, 'AB12'],
        [operator, 'AL99'],
      ],
    ],
    [
      'an empty internal number counts as none',
      { origin: 'MANUALLY_ADDED' as const, internalTrackingNumber: '' },
      [[original, 'AB12']],
    ],
  ])('%s', (_case, fields, expected) => {
    const references = referencesOf({ trackingNumber: 'AB12', ...fields });
    expect(references.map((r) => [r.lineLabel, r.number])).toEqual(expected);
    // The information rows follow the same choice.
    expect(
      references.map((r) => r.rowLabel.endsWith(r.lineLabel === original ? 'original' : 'reference')),
    ).toEqual(expected.map(() => true));
  });
});

describe('pick-up tiles', () => {
  const station = { code: 'ZV-001', name: 'Stowly Port' };
  const withCodes = { stowlyPointCode: 'ZV-001', stowlyPinCode1: '4821', stowlyPinCode2: '0937' };
  // `codes` needs both pin codes and a known station; with a station but fewer than two codes,
  // `collect` takes its place. A transfer sets neither of these two. `point` follows the station
  // that is handed in: the transfer row names ZV-002 while the station is ZV-001, and the tile
  // still shows.
  it.each([
    [
      'codes and a known station',
      withCodes,
      station,
      { codes: true, collect: false, transfer: false, point: true },
    ],
    [
      'no codes',
      { stowlyPointCode: 'ZV-001' },
      station,
      { codes: false, collect: true, transfer: false, point: true },
    ],
    [
      'one code only',
      { stowlyPointCode: 'ZV-001', stowlyPinCode1: '1' },
      station,
      { codes: false, collect: true, transfer: false, point: true },
    ],
    [
      'codes but no station known',
      withCodes,
      undefined,
      { codes: false, collect: false, transfer: false, point: false },
    ],
    [
      'a transfer with its station',
      { stowlyPointCode: 'ZV-002', isStowlyTransfer: true },
      station,
      { codes: false, collect: false, transfer: true, point: true },
    ],
    [
      'a transfer without station',
      { isStowlyTransfer: true },
      undefined,
      { codes: false, collect: false, transfer: true, point: false },
    ],
  ])('%s', (_case, fields, known, expected) => {
    expect(tilesOf(trackingFixture('AB12', fields), known)).toEqual(expected);
  });
});

describe('history', () => {
  // The label repeats the code, so an event is told apart by its code and sorted by its date.
  const event = (code: string, date: string): TrackingEvent => ({
    eventCode: code,
    eventLabel: code,
    eventDate: new Date(date),
  });

  // SAME1 and SAME2 share one time, with another event between them in the list, so the sort must
  // be stable to keep them in this order. `index` counts the sorted rows from 0.
  it('puts the newest first, equal times in list order, the last marked', () => {
    const item = trackingFixture('AB12', {
      events: [
        event('OLD', '2024-03-01T08:00:00Z'),
        event('SAME1', '2024-03-03T08:00:00Z'),
        event('NEW', '2024-03-04T08:00:00Z'),
        event('SAME2', '2024-03-03T08:00:00Z'),
      ],
    });
    const lines = historyOf(item, 'Pending information');
    expect(lines.map((l) => [l.event.eventCode, l.index, l.lastItem])).toEqual([
      ['NEW', 0, false],
      ['SAME1', 1, false],
      ['SAME2', 2, false],
      ['OLD', 3, true],
    ]);
    // Sorted on a copy.
    expect(item.events[0].eventCode).toBe('OLD');
  });

  // The lone line has index 1 although it is the first, because index 0 stands for the first-row
  // style. It is still marked as the last.
  it('gives an item without events one "WTG" line at its date added, not in the first-row style', () => {
    const dateAdded = new Date('2024-03-02T08:00:00Z');
    // Any line beyond the first lands in `rest`, which must be empty.
    const [line, ...rest] = historyOf(trackingFixture('AB12', { dateAdded }), 'Pending information');
    expect(rest).toEqual([]);
    expect(line).toMatchObject({ index: 1, lastItem: true });
    expect(line.event).toEqual({ eventCode: 'WTG', eventLabel: 'Pending information', eventDate: dateAdded });
  });
});

describe('the notification switch', () => {
  const on = { generalNotification: true, notificationEnvoiStowlyEnabled: true };
  // The columns are the preferences, the item's flag, the value shown and whether the switch can
  // be tapped. General notifications switched off force the value to off; otherwise the item's
  // flag is shown, and a missing flag counts as on. Tapping needs preferences with both flags
  // true. Example: no preferences and the item on give a switch that shows on but takes no tap.
  it.each([
    [
      'push messages off',
      { generalNotification: false, notificationEnvoiStowlyEnabled: true },
      true,
      false,
      false,
    ],
    ['on, the item off', on, false, false, true],
    ['on, the item on', on, true, true, true],
    ['on, the item without flag', on, undefined, true, true],
    [
      'station notices off: the item flag, no tap',
      { generalNotification: true, notificationEnvoiStowlyEnabled: false },
      false,
      false,
      false,
    ],
    ['no preferences held (failed): the item flag, no tap', null, false, false, false],
    ['no preferences held, the item on', undefined, true, true, false],
  ])('%s', (_case, preferences, itemFlag, value, enabled) => {
    expect(switchValueOf(preferences, { isNotificationEnabled: itemFlag })).toBe(value);
    expect(switchEnabled(preferences)).toBe(enabled);
  });
});

/*
 * Checks which parcels `dashboardRows` picks and in what order, comparing tracking numbers only.
 * The table feeds it ongoing lists directly; a further case runs `splitTrackings` first, and the
 * last one checks that the input is not reordered.
 */
import { splitTrackings } from '@/core/services/splitTrackings';
import { trackingFixture as item } from '@/features/follow/services/trackingFixtures';

import { dashboardRows } from './dashboardRows';

const numbers = (list: { trackingNumber: string }[]) => list.map((t) => t.trackingNumber);
const older = '2024-01-01T00:00:00Z';
const newer = '2024-02-01T00:00:00Z';

describe('the two dashboard rows', () => {
  // In each row with two different parcels, the expected first one is listed second or has to
  // overtake the other. The three items without an event tie, so they show both the stable order
  // and the cut to two.
  it.each([
    [
      'a pick-up code wins over a newer event',
      [
        item('NEWER', { last: { code: 'TRI', date: newer } }),
        item('PIN', { stowlyPinCode1: '4821', last: { code: 'STO', date: older } }),
      ],
      ['PIN', 'NEWER'],
    ],
    [
      'without codes the newer event comes first',
      [
        item('OLD', { last: { code: 'TRI', date: older } }),
        item('NEW', { last: { code: 'TRI', date: newer } }),
      ],
      ['NEW', 'OLD'],
    ],
    [
      'an empty code counts as none',
      [
        item('EMPTY', { stowlyPinCode1: '', last: { code: 'TRI', date: older } }),
        item('NEW', { last: { code: 'TRI', date: newer } }),
      ],
      ['NEW', 'EMPTY'],
    ],
    [
      'an item without event comes last',
      [item('NONE'), item('OLD', { last: { code: 'TRI', date: older } })],
      ['OLD', 'NONE'],
    ],
    ['items without event keep their order', [item('N1'), item('N2'), item('N3')], ['N1', 'N2']],
    ['one item gives one row', [item('ONLY')], ['ONLY']],
    ['no item gives none', [], []],
  ])('%s', (_name, ongoing, expected) => {
    expect(numbers(dashboardRows(ongoing))).toEqual(expected);
  });

  it('never shows a delivered parcel, and keeps one without an event', () => {
    // `dashboardRows` does not filter by itself; the delivered parcel is already removed by this
    // split.
    const { ongoing } = splitTrackings([
      item('DELIVERED', { last: { code: 'EMI', date: newer } }),
      item('NONE'),
      item('UNDERWAY', { last: { code: 'TRI', date: older } }),
    ]);
    // The split keeps the input order, and only the sort then moves the parcel without an event to
    // the end.
    expect(numbers(ongoing)).toEqual(['NONE', 'UNDERWAY']);
    expect(numbers(dashboardRows(ongoing))).toEqual(['UNDERWAY', 'NONE']);
  });

  it('leaves the stored list as it is', () => {
    const ongoing = [
      item('OLD', { last: { code: 'TRI', date: older } }),
      item('NEW', { last: { code: 'TRI', date: newer } }),
    ];
    // Array sorting works in place, so without the copy inside `dashboardRows` this list would
    // become NEW, OLD.
    dashboardRows(ongoing);
    expect(numbers(ongoing)).toEqual(['OLD', 'NEW']);
  });
});

/*
 * Checks the two steps that turn one list of trackings into the ongoing and delivered lists: the
 * split by last event, then the sorting of each part. The split keeps the order of the answer, and
 * both sorts are stable, so that order still shows wherever two items tie. Items are built with a
 * tracking number that names their role, and the tests compare only those numbers.
 */
import { trackingFixture as item } from '@/features/follow/services/trackingFixtures';

import { splitTrackings } from './splitTrackings';
import { sortDelivered, sortOngoing } from './sortTrackings';

const numbers = (list: { trackingNumber: string }[]) => list.map((t) => t.trackingNumber);

describe('splitTrackings', () => {
  it('decides by the last event only and keeps the answer order', () => {
    // EMI stands in the history but the last event is TRI, so this one must count as ongoing; a
    // search through `events` for EMI would get it wrong.
    const earlyDelivery = {
      ...item('EARLY', { last: { code: 'TRI', date: '2024-02-02T00:00:00Z' } }),
      events: [
        { eventCode: 'EMI', eventLabel: 'x', eventDate: new Date('2024-02-01T00:00:00Z') },
        { eventCode: 'TRI', eventLabel: 'y', eventDate: new Date('2024-02-02T00:00:00Z') },
      ],
    };
    // The reverse case: TRI comes first and EMI is the last event, so this one is delivered.
    const lateDelivery = {
      ...item('LATE', { last: { code: 'EMI', date: '2024-02-03T00:00:00Z' } }),
      events: [
        { eventCode: 'TRI', eventLabel: 'y', eventDate: new Date('2024-02-01T00:00:00Z') },
        { eventCode: 'EMI', eventLabel: 'x', eventDate: new Date('2024-02-03T00:00:00Z') },
      ],
    };
    const { ongoing, delivered } = splitTrackings([
      item('D1', { last: { code: 'EMI', date: '2024-01-05T00:00:00Z' } }),
      item('NONE'),
      earlyDelivery,
      lateDelivery,
      item('O1', { last: { code: 'DEP', date: '2024-01-04T00:00:00Z' } }),
    ]);
    // NONE has no last event and still belongs to the ongoing list, so it is not lost between the
    // two.
    expect(numbers(ongoing)).toEqual(['NONE', 'EARLY', 'O1']);
    expect(numbers(delivered)).toEqual(['D1', 'LATE']);
  });

  it('gives two empty lists for an empty answer', () => {
    expect(splitTrackings([])).toEqual({ ongoing: [], delivered: [] });
  });
});

describe('ongoing order', () => {
  const older = '2024-01-01T00:00:00Z';
  const newer = '2024-01-09T00:00:00Z';
  // Pick-up codes are weighed only when both items have a last event, and dates only when both or
  // neither has a code. A code may be a number or a text, as 1 and '2' show, while '' counts as
  // none. PIN, with its event of 1 January, therefore goes before EMPTY, with one of 9 January.
  it.each([
    {
      name: 'a pick-up code beats a newer event',
      stored: [
        item('NEW', { last: { code: 'TRI', date: newer } }),
        item('PIN', { stowlyPinCode1: '4821', last: { code: 'STO', date: older } }),
      ],
      expected: ['PIN', 'NEW'],
    },
    {
      name: 'codes on both: newest first',
      stored: [
        item('OLD', { stowlyPinCode1: 1, last: { code: 'STO', date: older } }),
        item('NEW', { stowlyPinCode1: '2', last: { code: 'STO', date: newer } }),
      ],
      expected: ['NEW', 'OLD'],
    },
    {
      name: 'codes on neither: newest first',
      stored: [
        item('OLD', { last: { code: 'TRI', date: older } }),
        item('NEW', { last: { code: 'TRI', date: newer } }),
      ],
      expected: ['NEW', 'OLD'],
    },
    {
      name: 'an empty code counts as none',
      stored: [
        item('EMPTY', { stowlyPinCode1: '', last: { code: 'TRI', date: newer } }),
        item('PIN', { stowlyPinCode1: '7', last: { code: 'STO', date: older } }),
      ],
      expected: ['PIN', 'EMPTY'],
    },
    {
      name: 'equal dates keep the stored order',
      stored: [
        item('A', { last: { code: 'TRI', date: older } }),
        item('B', { last: { code: 'TRI', date: older } }),
      ],
      expected: ['A', 'B'],
    },
    {
      name: 'items without a last event come last, in stored order',
      stored: [item('N1'), item('E', { last: { code: 'TRI', date: older } }), item('N2')],
      expected: ['E', 'N1', 'N2'],
    },
  ])('$name', ({ stored, expected }) => {
    expect(numbers(sortOngoing(stored))).toEqual(expected);
  });

  it('sorts a copy, leaving the stored list as it was', () => {
    // E belongs before N once sorted, so a sort in place would turn this list round and the check
    // below would see it.
    const stored = [item('N'), item('E', { last: { code: 'TRI', date: older } })];
    sortOngoing(stored);
    expect(numbers(stored)).toEqual(['N', 'E']);
  });
});

describe('delivered order', () => {
  it('puts the newest delivery first and keeps ties in stored order', () => {
    // T1 and T2 share 5 January, so the comparison gives 0 and they stay as stored, between the
    // events of 9 and 1 January.
    const stored = [
      item('OLD', { last: { code: 'EMI', date: '2024-01-01T00:00:00Z' } }),
      item('T1', { last: { code: 'EMI', date: '2024-01-05T00:00:00Z' } }),
      item('T2', { last: { code: 'EMI', date: '2024-01-05T00:00:00Z' } }),
      item('NEW', { last: { code: 'EMI', date: '2024-01-09T00:00:00Z' } }),
    ];
    expect(numbers(sortDelivered(stored))).toEqual(['NEW', 'T1', 'T2', 'OLD']);
  });
});

/*
 * Checks the opening state and the weekly schedule against fixed slots and fixed moments, so the
 * results don't depend on when the tests run. The first table compares one text made of the status
 * and the time that goes with it, which covers openingState and the SalesPointUtils methods built
 * on it together. The second group turns the seven schedule rows into display text and compares
 * the whole week at once.
 */
import type { OpeningTime } from '@/core/types/StowlyPoint';

import { openingState, SalesPointUtils } from './SalesPointUtils';

/**
 * Reads "13:30" as hour 13 and minute 30. No Date is involved, so "24:00" stays hour 24 instead of
 * rolling over to the next day.
 */
const slot = (day: number, start: string, end: string): OpeningTime => {
  const [startHour, startMinute] = start.split(':').map(Number);
  const [endHour, endMinute] = end.split(':').map(Number);
  return { day, startHour, startMinute, endHour, endMinute };
};
// 2026-12-22 is a Tuesday; local clock times.
const at = (isoDay: string, time: string) => new Date(`${isoDay}T${time}:00`);
/**
 * In slot numbering these are days 2, 5, 6 and 7, all of the same week.
 */
const TUESDAY = '2026-12-22';
const FRIDAY = '2026-12-25';
const SATURDAY = '2026-12-26';
const SUNDAY = '2026-12-27';

/**
 * Two slots a day from Monday to Friday and none for days 6 and 7, which is why Friday evening
 * finds no next opening.
 */
const week = [1, 2, 3, 4, 5].flatMap((day) => [slot(day, '8:00', '12:00'), slot(day, '13:30', '18:30')]);

describe('opening state', () => {
  it.each<[string, OpeningTime[] | undefined, boolean | undefined, Date, string]>([
    ['open in the morning, until its end', week, false, at(TUESDAY, '10:00'), 'OPEN  12h00'],
    ['open at the exact start minute', week, false, at(TUESDAY, '08:00'), 'OPEN  12h00'],
    ['closed at the exact end minute, the afternoon next', week, false, at(TUESDAY, '12:00'), 'CLOSE  13h30'],
    ['at lunch on Friday, the afternoon next', week, false, at(FRIDAY, '12:30'), 'CLOSE  13h30'],
    ["after the last slot, tomorrow's first", week, false, at(TUESDAY, '19:00'), 'CLOSE  8h00'],
    [
      'Saturday evening reads day 7',
      [slot(7, '10:00', '12:00'), slot(1, '9:00', '10:00')],
      false,
      at(SATURDAY, '20:00'),
      'CLOSE  10h00',
    ],
    [
      'Sunday evening reads day 1',
      [slot(1, '9:00', '10:00'), slot(7, '10:00', '12:00')],
      false,
      at(SUNDAY, '20:00'),
      'CLOSE  9h00',
    ],
    ['closed tomorrow: no time', week, false, at(FRIDAY, '19:00'), 'CLOSE '],
    ['a day 0 is no Sunday', [slot(0, '0:00', '23:59')], false, at(SUNDAY, '10:00'), 'CLOSE '],
    ['a slot on Sunday is day 7', [slot(7, '0:00', '23:59')], false, at(SUNDAY, '10:00'), 'OPEN  23h59'],
    ['end hour 24 at 23:59', [slot(2, '20:00', '24:00')], false, at(TUESDAY, '23:59'), 'OPEN  24h00'],
    ['0:00 to 0:00 is never open', [slot(2, '0:00', '0:00')], false, at(TUESDAY, '00:00'), 'CLOSE '],
    [
      'three slots: open in the second',
      [slot(2, '8:00', '9:00'), slot(2, '10:00', '11:00'), slot(2, '12:00', '13:00')],
      false,
      at(TUESDAY, '10:30'),
      'OPEN  11h00',
    ],
    [
      'slots out of order: the first holding one in list order',
      [slot(2, '13:00', '18:00'), slot(2, '8:00', '14:00')],
      false,
      at(TUESDAY, '13:30'),
      'OPEN  18h00',
    ],
    [
      'slots out of order: the next start in list order',
      [slot(2, '15:00', '18:00'), slot(2, '13:00', '14:00')],
      false,
      at(TUESDAY, '12:00'),
      'CLOSE  15h00',
    ],
    ['no slots', undefined, false, at(TUESDAY, '10:00'), 'CLOSE '],
  ])('%s', (_case, openingTime, open24_7, now, expected) => {
    // Only used to choose between closeAt and openAt below: each returns an empty text in the
    // other's state.
    const state = openingState({ openingTime, open24_7 }, now);
    const point = { code: 'S', openingTime, open24_7 };
    // The status is followed by a space and the clock text brings its own, hence the two spaces in
    // "OPEN  12h00" and the single trailing one in "CLOSE " when no time is known.
    const shown = `${SalesPointUtils.isSalesPointOpen(point, now)} ${
      state.open24_7
        ? ''
        : state.status === 'OPEN'
          ? SalesPointUtils.closeAt(point, now)
          : SalesPointUtils.openAt(point, now)
    }`;
    expect(shown).toBe(expected);
  });

  it('open at all hours whatever its slots', () => {
    const now = at(SUNDAY, '03:00');
    // By its slots alone this point would be closed on Sunday at 03:00 and open next on Monday at
    // 8:00; the exact match shows that the flag wins and that no status or time is added.
    expect(openingState({ open24_7: true, openingTime: [slot(1, '8:00', '9:00')] }, now)).toEqual({
      open24_7: true,
    });
    expect(SalesPointUtils.isSalesPointOpen({ code: 'S', open24_7: true }, now)).toBe('OPEN');
  });
});

describe('weekly schedule', () => {
  // A closed row carries no hours, so it is caught before getHours; a "closed" inside a longer
  // text therefore comes from a half-day flag.
  const hours = (slots: OpeningTime[] | undefined) =>
    SalesPointUtils.buildSchedule(slots).map((row) =>
      row.closed ? 'closed' : SalesPointUtils.getHours(row, 'closed', 'to'),
    );

  it('reads one slot, two slots, a start at hour 0, three slots and no slot', () => {
    // Day 3 starts at hour 0, so its morning reads as closed; day 4 has three slots and days 5 and
    // 7 have none, so their whole rows are closed.
    expect(
      hours([
        slot(1, '8:00', '18:00'),
        slot(2, '8:00', '12:00'),
        slot(2, '13:30', '18:30'),
        slot(3, '0:00', '12:00'),
        slot(4, '8:00', '9:00'),
        slot(4, '10:00', '11:00'),
        slot(4, '12:00', '13:00'),
        slot(6, '13:30', '18:30'),
        slot(6, '8:00', '12:00'),
      ]),
    ).toEqual([
      '8h00 - 18h00',
      '8h00 to 12h00 - 13h30 to 18h30',
      'closed - 12h00',
      'closed',
      'closed',
      // The first of two slots in list order is the morning.
      '13h30 to 18h30 - 8h00 to 12h00',
      'closed',
    ]);
  });

  it('shows every day closed without slots, and ignores days outside 1 to 7', () => {
    expect(hours(undefined)).toEqual(Array(7).fill('closed'));
    // Days 0 and 8 must not slip into the neighbouring Sunday or Monday rows.
    expect(hours([slot(0, '8:00', '9:00'), slot(8, '8:00', '9:00')])).toEqual(Array(7).fill('closed'));
  });
});

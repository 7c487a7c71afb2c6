/*
 * Works out from a point's weekly slots whether it is open at a given moment, when that changes,
 * and how the week reads as seven rows. Slots first pass through usableSlots, which drops entries
 * without a valid day; openingState then compares minutes since midnight, and the class methods
 * turn its answer into a status or a clock text. The schedule takes a separate path: buildSchedule
 * fills rows that getHours later prints. Slots are never sorted, so wherever several would fit,
 * list order decides. Nothing is stored between calls, and the moment is a parameter that defaults
 * to the current time.
 */
import type { OpeningTime, StowlyPoint } from '@/core/types/StowlyPoint';

export const SalesPointStatus = { OPEN: 'OPEN', CLOSE: 'CLOSE' } as const;
/**
 * Shares its name with the constant above and is derived from it, giving the union 'OPEN' |
 * 'CLOSE'.
 */
export type SalesPointStatus = (typeof SalesPointStatus)[keyof typeof SalesPointStatus];

export const DaysOfTheWeek = {
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  SUNDAY: 7,
} as const;

/**
 * The order matters: buildSchedule takes position + 1 as the day number, so Monday must stay
 * first.
 */
const DAY_LABELS = [
  'i18n.schedule.monday',
  'i18n.schedule.tuesday',
  'i18n.schedule.wednesday',
  'i18n.schedule.thursday',
  'i18n.schedule.friday',
  'i18n.schedule.saturday',
  'i18n.schedule.sunday',
] as const;

/**
 * Which fields are set tells the shapes apart. A closed row has just its label and flag; a day
 * with one slot has a morning start and an afternoon end; a day with two slots has all eight hour
 * and minute texts.
 */
export type ScheduleDay = {
  label: (typeof DAY_LABELS)[number];
  closed: boolean;
  day?: number;
  startHourMorning?: string;
  startMinuteMorning?: string;
  endHourMorning?: string;
  endMinuteMorning?: string;
  startHourAfternoon?: string;
  startMinuteAfternoon?: string;
  endHourAfternoon?: string;
  endMinuteAfternoon?: string;
  /**
   * Set when the hour it is read from is 0; getHours then prints the closed text in place of that
   * half.
   */
  closedOnMorning?: boolean;
  closedOnAfternoon?: boolean;
};

export type ClockTime = { hour: number; minute: number };

/** What the opening slots say at one moment. */
export type OpeningState =
  | { open24_7: true }
  | { open24_7: false; status: 'OPEN'; closesAt: ClockTime }
  | { open24_7: false; status: 'CLOSE'; opensAt?: ClockTime };

/** Monday 1 to Sunday 7, from the device's weekday (Sunday 0). */
export function dayNumber(date: Date): number {
  // getDay gives 0 for Sunday, which has to become 7 to match the slots; the other days already
  // agree.
  const weekday = date.getDay();
  return weekday === 0 ? 7 : weekday;
}

/**
 * A missing or non-array list counts as no slots. The null and object checks come before slot.day
 * is read, since a null entry would throw there.
 */
function usableSlots(slots: readonly OpeningTime[] | undefined): OpeningTime[] {
  if (!Array.isArray(slots)) return [];
  return slots.filter(
    (slot) =>
      slot !== null &&
      typeof slot === 'object' &&
      Number.isInteger(slot.day) &&
      slot.day >= 1 &&
      slot.day <= 7,
  );
}

/**
 * Minutes since midnight: 13:30 gives 810. An end hour of 24 gives 1440, one above the last minute
 * of the day, so such a slot still holds at 23:59.
 */
const minutesOf = (hour: number, minute: number) => hour * 60 + minute;

/**
 * The one reckoning of opening hours, at the moment `now`: open (until when), or closed (and the next
 * start today, else tomorrow's first). Slots whose day is not 1 to 7 are ignored.
 */
export function openingState(
  point: Pick<StowlyPoint, 'open24_7' | 'openingTime'> | undefined,
  now: Date,
): OpeningState {
  // Decided before any slot is read; only a literal true counts.
  if (point?.open24_7 === true) return { open24_7: true };
  const slots = usableSlots(point?.openingTime);
  const today = dayNumber(now);
  const current = minutesOf(now.getHours(), now.getMinutes());
  const todays = slots.filter((slot) => slot.day === today);
  // The start counts and the end does not: 8:00 to 12:00 holds minutes 480 to 719, so at 12:00
  // sharp the point is closed. A slot from 0:00 to 0:00 holds no minute.
  const holding = todays.find(
    (slot) =>
      current >= minutesOf(slot.startHour, slot.startMinute) &&
      current < minutesOf(slot.endHour, slot.endMinute),
  );
  if (holding)
    return {
      open24_7: false,
      status: 'OPEN',
      closesAt: { hour: holding.endHour, minute: holding.endMinute },
    };
  // The first later start in list order, not the earliest: at 12:00, with 15:00 listed before
  // 13:00, the answer is 15:00.
  const laterToday = todays.find((slot) => current < minutesOf(slot.startHour, slot.startMinute));
  const tomorrow = today === 7 ? 1 : today + 1;
  // Looks one day ahead at most. On Friday evening with no Saturday slot nothing is found, and the
  // state comes back without opensAt.
  const next = laterToday ?? slots.find((slot) => slot.day === tomorrow);
  return next
    ? { open24_7: false, status: 'CLOSE', opensAt: { hour: next.startHour, minute: next.startMinute } }
    : { open24_7: false, status: 'CLOSE' };
}

/** Two-digit text below 10, else the number's text. */
export function addTrailingZero(value: number): string {
  // The zero goes in front: 5 gives "05", 30 gives "30".
  return value < 10 ? `0${value}` : String(value);
}

/** A clock time as " 8h00". */
export function formatClockTime(time: ClockTime): string {
  return ` ${time.hour}h${addTrailingZero(time.minute)}`;
}

export class SalesPointUtils {
  static isSalesPointOpen(point: StowlyPoint | undefined, now: Date = new Date()): SalesPointStatus {
    // open24_7 is tested first because that variant of the state has no status to read.
    const state = openingState(point, now);
    return state.open24_7 || state.status === 'OPEN' ? SalesPointStatus.OPEN : SalesPointStatus.CLOSE;
  }

  /**
   * Expects 1 to 7 like the slots; a Sunday given as 0 matches no day.
   */
  static isCurrentDay(day: number, now: Date = new Date()): boolean {
    return day === dayNumber(now);
  }

  static openAt(point: StowlyPoint | undefined, now: Date = new Date()): string {
    // The open24_7 flag is left out on purpose of the call's argument, so the answer comes from
    // the slots alone; the text is empty while a slot holds or when no next start is known.
    const state = openingState(point ? { openingTime: point.openingTime } : undefined, now);
    return !state.open24_7 && state.status === 'CLOSE' && state.opensAt ? formatClockTime(state.opensAt) : '';
  }

  static closeAt(point: StowlyPoint | undefined, now: Date = new Date()): string {
    // Also judged by the slots alone; empty whenever none of them holds at that moment.
    const state = openingState(point ? { openingTime: point.openingTime } : undefined, now);
    return !state.open24_7 && state.status === 'OPEN' ? formatClockTime(state.closesAt) : '';
  }

  static addTrailingZero = addTrailingZero;

  /** Seven rows, Monday first; a day with no slot or with three and more shows as closed. */
  static buildSchedule(slots: readonly OpeningTime[] | undefined): ScheduleDay[] {
    const usable = usableSlots(slots);
    return DAY_LABELS.map((label, index) => {
      const day = usable.filter((slot) => slot.day === index + 1);
      if (day.length === 1) {
        const [only] = day;
        // A single slot is split over both halves: 8:00 to 18:00 gives a morning start of 8h00 and
        // an afternoon end of 18h00. The two middle times stay unset, which getHours takes as a
        // day without a break.
        return {
          label,
          closed: false,
          day: only.day,
          startHourMorning: String(only.startHour),
          startMinuteMorning: addTrailingZero(only.startMinute),
          endHourAfternoon: String(only.endHour),
          endMinuteAfternoon: addTrailingZero(only.endMinute),
          closedOnMorning: only.startHour === 0,
          closedOnAfternoon: only.endHour === 0,
        };
      }
      if (day.length === 2) {
        // List order again: the first slot listed becomes the morning even if it starts later than
        // the second.
        const [first, second] = day;
        return {
          label,
          closed: false,
          day: first.day,
          startHourMorning: String(first.startHour),
          startMinuteMorning: addTrailingZero(first.startMinute),
          endHourMorning: String(first.endHour),
          endMinuteMorning: addTrailingZero(first.endMinute),
          startHourAfternoon: String(second.startHour),
          startMinuteAfternoon: addTrailingZero(second.startMinute),
          endHourAfternoon: String(second.endHour),
          endMinuteAfternoon: addTrailingZero(second.endMinute),
          closedOnMorning: first.startHour === 0,
          closedOnAfternoon: second.startHour === 0,
        };
      }
      return { label, closed: true };
    });
  }

  /** The hours of a row that is not closed, e.g. "8h00 to 12h00 - 13h30 to 18h30". */
  static getHours(row: ScheduleDay, closedText: string, toText: string): string {
    // The closed flag wins; otherwise the presence of a morning end decides between a full range,
    // "8h00 to 12h00", and the bare start of an unbroken day, "8h00".
    const morning = row.closedOnMorning
      ? closedText
      : row.endHourMorning !== undefined
        ? `${row.startHourMorning}h${row.startMinuteMorning} ${toText} ${row.endHourMorning}h${row.endMinuteMorning}`
        : `${row.startHourMorning}h${row.startMinuteMorning}`;
    const afternoon = row.closedOnAfternoon
      ? closedText
      : row.startHourAfternoon !== undefined
        ? `${row.startHourAfternoon}h${row.startMinuteAfternoon} ${toText} ${row.endHourAfternoon}h${row.endMinuteAfternoon}`
        : `${row.endHourAfternoon}h${row.endMinuteAfternoon}`;
    return `${morning} - ${afternoon}`;
  }
}

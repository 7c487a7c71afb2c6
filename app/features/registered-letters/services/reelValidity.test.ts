import { reelValidity } from './reelValidity';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const now = new Date('2025-06-20T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

describe('reelValidity', () => {
  it.each([
    ['13 days and 1 hour ago', ago(13 * DAY + HOUR), { kind: 'days', daysCount: 1 }],
    ['just now', now.toISOString(), { kind: 'days', daysCount: 14 }],
    ['3 days ago', ago(3 * DAY), { kind: 'days', daysCount: 11 }],
    ['14 days and 1 hour ago', ago(14 * DAY + HOUR), { kind: 'expired' }],
    ['15 days and 1 hour ago', ago(15 * DAY + HOUR), { kind: 'expired' }],
    ['exactly 14 days ago', ago(14 * DAY), { kind: 'expired' }],
    ['no date', undefined, { kind: 'unknown' }],
    ['an unreadable date', 'yesterday', { kind: 'unknown' }],
  ])('a letter sent %s', (_case, sendingDate, expected) => {
    expect(reelValidity(sendingDate, now, 'Europe/Paris')).toEqual(expected);
  });

  it('counts 14 calendar days across a daylight-saving change, not 14 × 24 hours', () => {
    // Sent 20 March 10:00 in Paris (UTC+1); the period ends 3 April 10:00 (UTC+2), 23 hours
    // earlier than 14 × 24 hours would say. Half an hour before that end one day is left.
    const sent = '2025-03-20T09:00:00Z';
    expect(reelValidity(sent, new Date('2025-04-03T07:30:00Z'), 'Europe/Paris')).toEqual({
      kind: 'days',
      daysCount: 1,
    });
    expect(reelValidity(sent, new Date('2025-04-03T08:30:00Z'), 'Europe/Paris')).toEqual({ kind: 'expired' });
    // In UTC the same instant still has an hour to run.
    expect(reelValidity(sent, new Date('2025-04-03T08:30:00Z'), 'UTC')).toEqual({
      kind: 'days',
      daysCount: 1,
    });
  });
});

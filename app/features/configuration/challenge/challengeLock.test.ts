/*
 * Feeds made-up failures to the lock reader against a fixed clock. Valid locks go on through the
 * minute count to the finished English line; the second table lists inputs that must give
 * undefined instead of a lock.
 */
import type { TFunction } from 'i18next';

import { i18n } from '@/core/i18n/i18n';
import { ChallengeError } from '@/core/types/ChallengeError';

import { lockedUntilOf, lockMessage, waitingMinutes } from './challengeLock';

const NOW = Date.parse('2026-12-26T10:00:00.000Z');
/**
 * The ISO form keeps milliseconds, so an offset of 1 ms survives being written and parsed again.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * The status defaults to 403, so most rows vary the body alone.
 */
const locked = (body: string, status = 403) => new ChallengeError(body, status);
const t = i18n.getFixedT('en') as TFunction;

describe('the lock text on a fixed clock', () => {
  it.each([
    { left: 75 * 60_000, text: 'Incorrect code, next try in 1 h 15' },
    { left: 60 * 60_000, text: 'Incorrect code, next try in 1 h 00' },
    { left: 65 * 60_000 + 1, text: 'Incorrect code, next try in 1 h 06' },
    {
      left: 59 * 60_000 + 30_000,
      text: 'Incorrect code, next try in 1 h 00',
    },
    { left: 59_000, text: 'Incorrect code, next try in 1 minute(s)' },
    { left: 1, text: 'Incorrect code, next try in 1 minute(s)' },
  ])('$left ms left: "$text"', ({ left, text }) => {
    // Started minutes count in full: 65 minutes and 1 ms become 66, shown as 1 h 06, and 59
    // minutes 30 seconds become 60, which already switches to the hour form, 1 h 00.
    const end = lockedUntilOf(locked(JSON.stringify({ lockedUntil: at(left) })), NOW);
    expect(end).toBe(NOW + left);
    expect(lockMessage(t, waitingMinutes(end ?? 0, NOW))).toBe(text);
  });

  it.each([
    { name: 'an end already passed', failure: locked(JSON.stringify({ lockedUntil: at(-1) })) },
    { name: 'an end right now', failure: locked(JSON.stringify({ lockedUntil: at(0) })) },
    { name: 'a body that is not JSON', failure: locked('Forbidden') },
    { name: 'JSON that is not an object', failure: locked('null') },
    { name: 'no "lockedUntil"', failure: locked('{"until":"2099-01-01T00:00:00Z"}') },
    { name: 'a "lockedUntil" that is no date', failure: locked('{"lockedUntil":"soon"}') },
    { name: 'a "lockedUntil" that is a number', failure: locked(`{"lockedUntil":${NOW + 60_000}}`) },
    { name: 'another status', failure: locked(JSON.stringify({ lockedUntil: at(60_000) }), 400) },
    { name: 'no response', failure: new ChallengeError() },
    { name: 'no failure record at all', failure: undefined },
  ])('$name is a plain wrong code', ({ failure }) => {
    expect(lockedUntilOf(failure, NOW)).toBeUndefined();
  });
});

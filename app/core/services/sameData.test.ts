/*
 * Checks the deep comparison of parsed answers on pairs that are equal or differ in a single
 * point.
 */
import { sameData } from './sameData';

const at = (iso: string) => new Date(iso);

describe('sameData', () => {
  // In 'a field gone' both objects have two keys and both read undefined for `b`, so only the
  // check that the key itself exists tells them apart.
  it.each([
    ['equal dates', { d: at('2024-01-02T10:00:00Z') }, { d: at('2024-01-02T10:00:00Z') }, true],
    ['other instants', { d: at('2024-01-02T10:00:00Z') }, { d: at('2024-01-02T10:00:01Z') }, false],
    ['a date and its text', { d: at('2024-01-02T10:00:00Z') }, { d: '2024-01-02T10:00:00.000Z' }, false],
    ['nested events', { e: [{ code: 'TRI' }] }, { e: [{ code: 'TRI' }] }, true],
    ['an event more', { e: [{ code: 'TRI' }] }, { e: [{ code: 'TRI' }, { code: 'EMI' }] }, false],
    ['a field gone', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array and an object', { a: [] }, { a: {} }, false],
    ['null and an object', { a: null }, { a: {} }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

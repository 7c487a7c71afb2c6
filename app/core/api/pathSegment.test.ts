/*
 * Checks that a value comes out as one encoded segment or throws: "%2e%2e" has its percent signs
 * encoded again, so URL parsers do not resolve it as "..", while "..." passes unchanged.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    ['a/b', 'a%2Fb'],
    ['Near work?x=1#y', 'Near%20work%3Fx%3D1%23y'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    [7, '7'],
    [0, '0'],
  ])('encodes %p as the one segment %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each<[string | number]>([[''], ['.'], ['..'], ['undefined'], ['null'], [NaN], [Infinity]])(
    'refuses %p, which names nothing',
    (value) => {
      expect(() => pathSegment(value)).toThrow('Not a usable path segment');
    },
  );
});

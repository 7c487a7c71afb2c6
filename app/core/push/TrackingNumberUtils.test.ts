/*
 * Pins down the one form that is cut: two ASCII digits, a capital W and twelve digits. The table
 * holds near misses around that form, and the property test then covers generated numbers of the
 * form and short strings outside it.
 */
import * as fc from 'fast-check';

import { TrackingNumberUtils } from './TrackingNumberUtils';

/**
 * The method does not use `this`, so it can be taken off the class and called as a plain function.
 */
const cut = TrackingNumberUtils.handleWrongAmazonTracking;

describe('TrackingNumberUtils.handleWrongAmazonTracking', () => {
  it.each([
    ['two digits, W, twelve digits', '12W345678901234', '12W3456789'],
    ['all zeros', '00W000000000000', '00W0000000'],
    ['eleven digits after W', '12W34567890123', '12W34567890123'],
    ['thirteen digits after W', '12W3456789012345', '12W3456789012345'],
    ['lower-case w', '12w345678901234', '12w345678901234'],
    ['one leading digit', '1W345678901234', '1W345678901234'],
    ['a letter among the digits', '12W34567890123A', '12W34567890123A'],
    ['surrounding blanks', ' 12W345678901234', ' 12W345678901234'],
    ['a trailing line break', '12W345678901234\n', '12W345678901234\n'],
    ['non-ASCII digits', '١٢W345678901234', '١٢W345678901234'],
    ['an ordinary number', 'JJD0000000000000001', 'JJD0000000000000001'],
    ['empty', '', ''],
  ])('%s: %p gives %p', (_case, input, expected) => {
    // Without the m flag, $ matches only at the very end of the text, so a trailing line break is
    // enough to leave the number whole.
    expect(cut(input)).toBe(expected);
  });

  it.each([[null], [undefined]])('returns %p as it came', (input) => {
    expect(cut(input)).toBe(input);
  });

  it('cuts exactly the numbers of the overlong form and leaves every other text alone', () => {
    const digit = fc.constantFrom(...'0123456789'.split(''));
    const digits = (n: number) => fc.array(digit, { minLength: n, maxLength: n }).map((d) => d.join(''));
    const overlong = fc.tuple(digits(2), digits(12)).map(([head, tail]) => `${head}W${tail}`);

    fc.assert(
      fc.property(overlong, (number) => {
        // Two digits, W and seven of the twelve digits remain.
        expect(cut(number)).toBe(number.slice(0, 10));
        expect(cut(number)).toHaveLength(10);
      }),
    );
    fc.assert(
      fc.property(
        fc.string({ maxLength: 20 }).filter((text) => !/^[0-9]{2}W[0-9]{12}$/.test(text)),
        (text) => {
          expect(cut(text)).toBe(text);
        },
      ),
    );
  });
});

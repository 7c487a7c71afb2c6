/*
 * Checks how a mobile record becomes the prefix and number on display, including records with
 * parts missing.
 */
import { phoneParts } from './phoneParts';

describe('the phone number of the account tab', () => {
  it.each([
    [
      'a calling code without "+"',
      { prefix: '999', number: '612345678' },
      { prefix: '+999', number: '612345678' },
    ],
    [
      'a calling code that has its "+"',
      { prefix: '+33', number: '612345678' },
      { prefix: '+33', number: '612345678' },
    ],
    ['no calling code', { prefix: null, number: '612345678' }, { number: '612345678' }],
    ['an empty calling code', { prefix: ' ', number: '612345678' }, { number: '612345678' }],
    ['a mobile without number', { prefix: '999' }, { prefix: '+999', number: '' }],
  ])('%s', (_name, mobile, shown) => {
    // A blank code such as " " trims to nothing, so the result has no prefix at all. A missing
    // number still gives "", which keeps the field's value a string.
    expect(phoneParts(mobile)).toEqual(shown);
  });

  it('shows nothing for a record without mobile', () => {
    expect(phoneParts(undefined)).toBeUndefined();
    expect(phoneParts(null)).toBeUndefined();
  });
});

/*
 * Checks the one-pass email test against the reference pattern, first on chosen texts and then on
 * random ones, and bounds its running time on long input. The tracking number pattern is checked
 * on its own at the end.
 */
import * as fc from 'fast-check';

import { REGEX_EMAIL_ADDRESS, REGEX_TRACKING_NUMBER, isEmailAddress } from './regex';

describe('isEmailAddress', () => {
  // The last run after a dot must be 2 to 4 word characters, so "q_x" passes while "q" and
  // "museum" fail. The trailing newline fails because `$` without the m flag matches only at the
  // very end.
  it.each([
    ['jean.dupont@mail.aldevo.qx', true],
    ['jean+colis@aldevo.qx', true],
    ['jean-luc@aldevo.qx', true],
    ['jean@aldevo.q_x', true],
    ['j@a-b.cd', true],
    ['a_b@c.d.efgh', true],
    ['jean@aldevo.museum', false],
    ['jean@aldevo.q', false],
    ['.jean@aldevo.qx', false],
    ['jean..dupont@aldevo.qx', false],
    ['jean.@aldevo.qx', false],
    ['jean@aldevoqx', false],
    ['jean@aldevo.qx.', false],
    ['jean@aldevo-', false],
    ['jean@-aldevo.qx', false],
    ['jean@aldevo.-qx', false],
    ['jean@aldevo+x.qx', false],
    ['jéan@aldevo.qx', false],
    ['jean dupont@aldevo.qx', false],
    ["o'neil@aldevo.qx", false],
    ['jean@@aldevo.qx', false],
    ['jean@aldevo@x.qx', false],
    ['@aldevo.qx', false],
    ['jean@', false],
    ['', false],
    ['jean@aldevo.qx\n', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
    // Running the pattern on the same rows keeps the table true for both.
    expect(REGEX_EMAIL_ADDRESS.test(text)).toBe(expected);
  });

  // Short inputs only: the reference pattern itself is exponential on long non-matches.
  const edgeChars = ['a', 'Z', '7', '_', '.', '-', '+', '@', ' ', 'é', "'", '!'];
  // Runs of one to five letters fall on both sides of the 2 to 4 limit for the last run.
  const tokens = ['a', 'bc', 'xyz', 'abcd', 'abcde', '_', '9', '.', '-', '+', '@', ' ', 'é'];
  // No "@" here, so the one added by the template below is the only one in the text.
  const addressTokens = ['a', 'bc', 'xyz', '_', '9', '.', '-', '+'];

  // The property asks for agreement, not for a given verdict; maxLength keeps the pattern's
  // backtracking affordable.
  it('gives the pattern verdict on random texts built from its edge characters', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(fc.constantFrom(...edgeChars), { maxLength: 14 }).map((cs) => cs.join('')),
          fc.array(fc.constantFrom(...tokens), { maxLength: 10 }).map((ts) => ts.join('')),
          // Shaped like an address, so that accepted texts come up often too.
          fc
            .tuple(
              fc.array(fc.constantFrom(...addressTokens), { minLength: 1, maxLength: 4 }),
              fc.array(fc.constantFrom(...addressTokens), { minLength: 1, maxLength: 4 }),
              fc.constantFrom('.', '-', ''),
              fc.constantFrom('a', 'bc', 'xyz', 'abcd', 'abcde'),
            )
            .map(([local, domain, sep, last]) => `${local.join('')}@${domain.join('')}${sep}${last}`),
        ),
        (text) => isEmailAddress(text) === REGEX_EMAIL_ADDRESS.test(text),
      ),
      { numRuns: 5000 },
    );
  });

  // Only isEmailAddress runs on these texts, since the pattern might not finish. The row without
  // "@" returns before any scan; the others walk through long runs.
  it.each([
    ['forty letters and "!"', `${'a'.repeat(40)}!`, false],
    ['a long local part, no "@"', `${'a'.repeat(9999)}!`, false],
    ['a long domain ending in "!"', `a@${'b'.repeat(9997)}!`, false],
    ['long dotted runs', `${'a.'.repeat(2500)}@${'b-'.repeat(2499)}!`, false],
    ['a long valid address', `${'a+'.repeat(2000)}a@${'b.'.repeat(2996)}qx`, true],
  ])('decides %s in linear time', (_label, text, expected) => {
    const started = performance.now();
    const verdict = isEmailAddress(text);
    const elapsed = performance.now() - started;
    expect(verdict).toBe(expected);
    // Generous against a slow CI machine; a backtracking match would take years here.
    expect(elapsed).toBeLessThan(50);
  });
});

// Capitals and digits only, at least one, with no upper length limit.
describe('REGEX_TRACKING_NUMBER', () => {
  it.each([
    ['6A12345678901', true],
    ['0123456789', true],
    ['', false],
    ['6A123 45678', false],
    ['6a12345678', false],
    ['6A-1234', false],
  ])('%j -> %s', (text, expected) => {
    expect(REGEX_TRACKING_NUMBER.test(text)).toBe(expected);
  });
});

/*
 * Runs the add form's schema and the carrier choice against the real English texts, so the
 * expected messages are the words a customer reads. The form cases go through one helper that
 * turns a validation failure into a value. The carrier cases share the module's store of compiled
 * patterns, which is emptied before each of them so that their order does not matter.
 */
import * as fc from 'fast-check';
import { createInstance } from 'i18next';

import { logger } from '@/core/logging/logger';

import { addTrackingSchema } from './addTrackingForm';
import { carrierOf, forgetCarrierPatterns } from './carrierOf';

// English texts, from the app's own table.
import en from '../../../i18n/en.json';

const t = createInstance();
// The promise of init is returned, so jest waits for the texts before the first case translates
// anything.
beforeAll(() => t.init({ lng: 'en', resources: { en: { translation: en } } }));

/**
 * Validation reports failure by rejecting. Here that becomes a message, so of `values` and
 * `message` one is always undefined.
 */
async function check(trackingNumber: string, description = '') {
  const schema = addTrackingSchema(t.t.bind(t));
  try {
    return { values: await schema.validate({ trackingNumber, description }), message: undefined };
  } catch (failure) {
    return { values: undefined, message: (failure as Error).message };
  }
}

describe('the add form', () => {
  it.each([
    ['an empty number', '', 'You must enter a tracking number'],
    ['blanks only', '   ', 'You must enter a tracking number'],
    ['a hyphen', 'ab-12', 'Only alphanumeric characters allowed'],
    ['an inner blank', 'AB 12', 'Only alphanumeric characters allowed'],
    [
      '51 characters with a hyphen: the length first',
      `${'A'.repeat(50)}-`,
      'Maximum length permitted: 50 characters',
    ],
    ['51 letters', 'A'.repeat(51), 'Maximum length permitted: 50 characters'],
  ])('refuses %s', async (_case, number, message) => {
    expect((await check(number)).message).toBe(message);
  });

  it('sends the number in capitals without surrounding blanks, and no description as ""', async () => {
    expect((await check(' ab12cd ')).values).toEqual({ trackingNumber: 'AB12CD', description: '' });
    expect((await check('A'.repeat(50), 'toaster')).values?.trackingNumber).toHaveLength(50);
  });

  // The middle generator reaches 55 characters with blanks around them, so it produces both
  // acceptable numbers and ones over the limit of 50.
  it('accepts from any typed or scanned text only 1 to 50 capitals and digits, and never fails otherwise', async () => {
    const scanned = fc.oneof(
      fc.string({ maxLength: 60 }),
      fc.stringMatching(/^[ \t]*[a-z0-9]{1,55}[ \n]*$/),
      fc.string({ unit: 'grapheme', maxLength: 20 }),
    );
    await fc.assert(
      fc.asyncProperty(scanned, async (text) => {
        const { values, message } = await check(text);
        if (values) expect(values.trackingNumber).toMatch(/^[A-Z0-9]{1,50}$/);
        else expect(typeof message === 'string' && message !== '').toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  it('refuses a description of 51 characters', async () => {
    expect((await check('AB12', 'x'.repeat(51))).message).toBe('Maximum length permitted: 50 characters');
  });
});

describe('the carrier', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The table below also compiles `([`. Were it still held, the last case would count no warning
    // at all.
    forgetCarrierPatterns();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['no list', 'RR000000001QX', null, 'UNKNOWN'],
    ['an empty list', 'RR000000001QX', [], 'UNKNOWN'],
    ['a matching pattern', 'RR000000001QX', ['^[A-Z]{2}[0-9]{9}QX$'], 'Aldevo Zorvenia'],
    ['no pattern matching', 'AB12CD', ['^[A-Z]{2}[0-9]{9}QX$'], 'UNKNOWN'],
    ['an unanchored pattern matching inside', 'XXRR1', ['RR1'], 'Aldevo Zorvenia'],
    ['a broken pattern skipped, the next matching', 'AB12', ['([', 'AB'], 'Aldevo Zorvenia'],
    ['only a broken pattern', 'AB12', ['(['], 'UNKNOWN'],
  ])('%s', (_case, number, patterns, carrier) => {
    // A pattern without anchors matches anywhere in the number, so `RR1` is found inside `XXRR1`.
    expect(carrierOf(number, patterns)).toBe(carrier);
  });

  it('reports a broken pattern once for the life of the app', () => {
    expect(() => {
      carrierOf('AB12', ['([']);
      carrierOf('CD34', ['([', '^CD']);
    }).not.toThrow();
    // The first call stores null for `([`, and the second finds that entry and compiles only
    // `^CD`.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

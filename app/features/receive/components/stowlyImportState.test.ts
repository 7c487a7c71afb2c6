/*
 * Drives the status function with combinations of two reads, the services record and the card,
 * under a fixed clock. The main table pins the order of decisions: the services read comes first,
 * then whether the import is on, and only then the card. The banner for a missing ID is laid over
 * whatever status results. Smaller tables cover which `import` values count as on and how the
 * street line is joined.
 */
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { StowlyImportStatus } from '@/core/constants/StowlyImportStatus';
import type { CreditCard, UserStowly } from '@/core/types/UserData';

import { importAddressLine2, stowlyImportState, type StowlyImportInputs } from './stowlyImportState';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const card = (expiry: string): CreditCard => ({
  creditCardAlias: 'CARD-A',
  creditCardExpirationDate: expiry,
});
const VALID = card('2028-12-31T23:59:59Z');
const EXPIRED = card('2026-11-30T23:59:59Z');
/**
 * The same instant as NOW, to test the boundary: an expiry has to lie before the clock to count as
 * expired, so this card still gives CONFIGURED.
 */
const EXPIRING_NOW = card('2026-12-26T12:00:00Z');

/**
 * `as const` keeps the literal type 'success'; as a plain string it would not fit the status union
 * of the inputs.
 */
const loaded = (data: UserStowly | null) => ({ status: 'success' as const, data });
const cardLoaded = (value: CreditCard | undefined) => ({ status: 'success' as const, card: value });
/**
 * Holds both an ID and a set `import`, so a banner in a row that uses it can only come from the
 * card.
 */
const ON = { stowlyId: 'S0012345', import: { point: { code: 'ZV-002' } } };

/**
 * This banner replaces one set for the card, because the ID is checked last and assigns over
 * `banner`. With neither card nor ID the status stays NO_CARD but the information banner is shown.
 */
const NEED_STOWLY = { type: BannerMessageTypes.INFO, messageKey: 'i18n.receive.stowly-import.need-stowly' };
const NO_CARD = { type: BannerMessageTypes.ERROR, messageKey: 'i18n.payment.credit-card.payment-type-empty' };
const EXPIRED_BANNER = { type: BannerMessageTypes.ERROR, messageKey: 'i18n.payment.expired' };

describe('stowlyImportState', () => {
  it.each<[string, Omit<StowlyImportInputs, 'now'>, ReturnType<typeof stowlyImportState>]>([
    [
      'services loading',
      { stowly: { status: 'pending', data: undefined }, card: cardLoaded(VALID) },
      { failed: false },
    ],
    [
      'services failed',
      { stowly: { status: 'error', data: undefined }, card: cardLoaded(VALID) },
      { failed: true },
    ],
    [
      'services on, card loading',
      { stowly: loaded(ON), card: { status: 'pending', card: undefined } },
      { failed: false },
    ],
    [
      'services on, card read failed',
      { stowly: loaded(ON), card: { status: 'error', card: undefined } },
      { failed: true },
    ],
    [
      'on with a valid card',
      { stowly: loaded(ON), card: cardLoaded(VALID) },
      { status: StowlyImportStatus.CONFIGURED, failed: false },
    ],
    [
      'a card expiring this very instant is still valid',
      { stowly: loaded(ON), card: cardLoaded(EXPIRING_NOW) },
      { status: StowlyImportStatus.CONFIGURED, failed: false },
    ],
    [
      'on with an expired card',
      { stowly: loaded(ON), card: cardLoaded(EXPIRED) },
      { status: StowlyImportStatus.CARD_EXPIRED, banner: EXPIRED_BANNER, failed: false },
    ],
    [
      'on without a card',
      { stowly: loaded(ON), card: cardLoaded(undefined) },
      { status: StowlyImportStatus.NO_CARD, banner: NO_CARD, failed: false },
    ],
    [
      'on without a card nor a Stowly ID: the information banner wins',
      { stowly: loaded({ import: true }), card: cardLoaded(undefined) },
      { status: StowlyImportStatus.NO_CARD, banner: NEED_STOWLY, failed: false },
    ],
    [
      'off without a Stowly ID',
      { stowly: loaded({ stowlyId: '' }), card: cardLoaded(VALID) },
      { status: StowlyImportStatus.NOT_CONFIGURED, banner: NEED_STOWLY, failed: false },
    ],
    [
      'no services record at all',
      { stowly: loaded(null), card: cardLoaded(VALID) },
      { status: StowlyImportStatus.NOT_CONFIGURED, banner: NEED_STOWLY, failed: false },
    ],
    [
      'off: a card read still loading does not matter',
      { stowly: loaded({ stowlyId: 'S1' }), card: { status: 'pending', card: undefined } },
      { status: StowlyImportStatus.NOT_CONFIGURED, failed: false },
    ],
  ])('%s', (_name, inputs, expected) => {
    // An unexpected `status` or `banner` fails the comparison, so the loading and failed rows also
    // prove that no status is given too early. In the last row the import is off, which settles
    // the status before the pending card read is looked at.
    expect(stowlyImportState({ ...inputs, now: NOW })).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['""', '', false],
    ['{}', {}, true],
    ['true', true, true],
  ])('import %s counts as on: %s', (_name, value, on) => {
    // The "absent" row leaves the key out altogether, so a record without `import` is tested
    // rather than one holding undefined.
    const stowly: UserStowly = value === undefined ? { stowlyId: 'S1' } : { stowlyId: 'S1', import: value };
    // With an ID present and a valid card loaded, the status depends on `import` alone.
    const status = stowlyImportState({ stowly: loaded(stowly), card: cardLoaded(VALID), now: NOW }).status;
    expect(status).toBe(on ? StowlyImportStatus.CONFIGURED : StowlyImportStatus.NOT_CONFIGURED);
  });
});

describe('importAddressLine2', () => {
  it.each([
    [{ streetNum: '8', street: 'rue des Transitaires' }, '8 rue des Transitaires'],
    [{ street: 'rue des Transitaires' }, 'rue des Transitaires'],
    [{ streetNum: '8', street: '' }, '8'],
    [{ streetNum: '', street: 'Speditionsstraße' }, 'Speditionsstraße'],
    [{}, ''],
  ])('%j reads "%s"', (address, line) => {
    // Empty and missing parts are dropped before the join, so number "8" with street "" reads "8",
    // without a trailing space.
    expect(importAddressLine2(address)).toBe(line);
  });
});

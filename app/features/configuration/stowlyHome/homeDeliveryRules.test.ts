/*
 * Checks what the home-delivery screens derive from a customer record: the first step, the status
 * flags, the place grid, the texts, the mobile pattern and the body of the neighbour step. Most
 * cases start from one of two complete records, a person and a company, both with a pending
 * address, and change only the detail under test. The tables then compare the result of the pure
 * functions with literal values, so no screen is rendered and no request is sent.
 */
import { ScreenName } from '@/core/navigation/ScreenName';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { UserAddress, UserData } from '@/core/types/UserData';

import {
  firstStepOf,
  isStowlyHomeConfigured,
  isStowlyHomeNotRegistered,
  letterSentToOf,
  locationRowsOf,
  mobilePatternOf,
  needsAddressAuthentication,
  neighbourDescriptionOf,
  preselectedLocationOf,
} from './homeDeliveryRules';
import { neighbourStreetOf, neighbourUpdateOf } from './NeighbourAddressComponent';

/**
 * The default country has to be the one `firstStepOf` accepts. With another, the rows that expect
 * a later step would stop at the identity screen.
 */
const address = (status: UserAddress['status'], country = 'QX'): UserAddress => ({
  street: 'Rue du Port',
  streetNumber: '12',
  complement: 'Bât. B',
  zipCode: '1234',
  city: 'Zorvhaven',
  country,
  status,
});
/**
 * Civility, both names and `major` are filled, so this record passes the identity check until a
 * row empties one of them.
 */
const person: UserData = {
  type: 'User',
  civility: 'MRS',
  firstName: 'Anna',
  lastName: 'Private',
  major: true,
  activeAddress: address('PENDING'),
};
/**
 * Counts as a business through `type` alone, as `isPro` is left out. The VAT number is given and
 * `noVat` is false, so emptying the number is enough to make the identity incomplete.
 */
const company: UserData = {
  type: 'Pro',
  firstName: 'Bruno',
  lastName: 'Pro',
  responsible: true,
  companyName: 'Pro Logistics',
  companyVAT: 'QX1',
  noVat: false,
  activeAddress: address('PENDING'),
};
/**
 * Replaces the whole `stowly` part. The cast admits plain status strings, and a point left out
 * stays undefined, which counts as no place chosen.
 */
const withHome = (user: UserData, status?: string, pointId?: number | null): UserData => ({
  ...user,
  stowly: { home: { status: status as never, pointId } },
});

// The rows follow the order of the checks: record, address and country, identity, then proof of
// the address. A pending or validated home delivery leads to the place choice even with an
// unproven address. `major: false` counts as an empty field, and a record without a known type
// skips the identity check.
describe('the first step of a home-delivery run', () => {
  it.each<[string, UserData | undefined, string | undefined, string | undefined]>([
    ['no record', undefined, undefined, undefined],
    ['no address', { ...person, activeAddress: null }, ScreenName.ConfigureIdentityScreen, 'INCOMPLETE'],
    [
      'an address abroad, identity complete',
      { ...person, activeAddress: address('CONFIRMED', 'FR') },
      ScreenName.ConfigureIdentityScreen,
      'INCOMPLETE',
    ],
    [
      'a person without civility',
      { ...person, civility: '', activeAddress: address('CONFIRMED') },
      ScreenName.ConfigureIdentityScreen,
      'INCOMPLETE',
    ],
    ['a person not of age', { ...person, major: false }, ScreenName.ConfigureIdentityScreen, 'INCOMPLETE'],
    [
      'a company without VAT that did not waive it',
      { ...company, companyVAT: '' },
      ScreenName.ConfigureIdentityScreen,
      'INCOMPLETE',
    ],
    [
      'a company that waived VAT',
      { ...company, companyVAT: '', noVat: true },
      ScreenName.ConfigureAddressScreen,
      'NOT_AUTHENTICATED',
    ],
    [
      'a confirmed address',
      { ...person, activeAddress: address('CONFIRMED') },
      ScreenName.StowlyHomeLocationChoice,
      'COMPLETE',
    ],
    [
      'an unproven address with home delivery pending',
      withHome(person, 'PENDING', 2),
      ScreenName.StowlyHomeLocationChoice,
      'COMPLETE',
    ],
    [
      'an unproven address with home delivery validated',
      withHome(person, 'VALIDATED', 2),
      ScreenName.StowlyHomeLocationChoice,
      'COMPLETE',
    ],
    [
      'an unproven address without home delivery',
      withHome(person, 'NON_REGISTERED'),
      ScreenName.ConfigureAddressScreen,
      'NOT_AUTHENTICATED',
    ],
    [
      'another account type, unchecked',
      { activeAddress: address('CONFIRMED') },
      ScreenName.StowlyHomeLocationChoice,
      'COMPLETE',
    ],
  ])('%s', (_name, user, screen, formStatut) => {
    // Without a record there is no step at all; the optional chaining lets that row expect
    // undefined for both values.
    const step = firstStepOf(user);
    expect(step?.screen).toBe(screen);
    expect(step?.formStatut).toBe(formStatut);
  });
});

// The flags are not opposites: a company pending with a place is both configured and not
// registered, while a record without a home status is neither. The code is needed only when the
// home delivery is pending and the address unproven, so confirming the address turns that flag
// alone to false.
describe('what the screen derives from the record', () => {
  it.each<[string, UserData, boolean, boolean, boolean]>([
    // name, record, configured, not registered, needs authentication
    ['person validated with a place', withHome(person, 'VALIDATED', 2), true, false, false],
    ['person validated without a place', withHome(person, 'VALIDATED', null), false, false, false],
    ['person pending with a place', withHome(person, 'PENDING', 2), false, true, true],
    ['company pending with a place', withHome(company, 'PENDING', 7), true, true, true],
    [
      'company pending, address proven',
      withHome({ ...company, activeAddress: address('CONFIRMED') }, 'PENDING', 7),
      true,
      true,
      false,
    ],
    ['unregistered', withHome(person, 'NON_REGISTERED', 2), false, true, false],
    ['no home status', person, false, false, false],
  ])('%s', (_name, user, configured, notRegistered, needsCode) => {
    expect(isStowlyHomeConfigured(user)).toBe(configured);
    expect(isStowlyHomeNotRegistered(user)).toBe(notRegistered);
    expect(needsAddressAuthentication(user)).toBe(needsCode);
  });
});

describe('the place grid', () => {
  const place = (id: number, displayOrder: number): StowlyHomeLocation => ({
    id,
    name: 'porte',
    displayOrder,
    available: true,
  });

  // The orders 3, 1, 2, 2, 5 sort to the ids 1, 9, 2, 5, 7. Places 9 and 2 share order 2, and 9
  // stays ahead because it was listed first.
  it('orders five places by display order into three rows, the last with one, equal orders kept', () => {
    const rows = locationRowsOf([place(5, 3), place(1, 1), place(9, 2), place(2, 2), place(7, 5)]);
    expect(rows.map((row) => row.map((location) => location.id))).toEqual([[1, 9], [2, 5], [7]]);
  });

  // Only places 1 and 7 are offered, so neither point 3 nor a null point finds a match.
  it.each<[string, number | null | undefined, number | undefined]>([
    ['the record place when offered', 7, 7],
    ['nothing when the record place is not offered', 3, undefined],
    ['nothing for a null point', null, undefined],
  ])('preselects %s', (_name, pointId, expected) => {
    const offered = [place(1, 1), place(7, 2)];
    expect(preselectedLocationOf(withHome(person, 'VALIDATED', pointId), offered)?.id).toBe(expected);
  });
});

describe('texts built from the record', () => {
  const neighbour = {
    firstName: 'Ada',
    lastName: 'Voisine',
    number: '14',
    street: 'RUE DU PORT',
    zip: '1234',
    city: 'ZORVHAVEN',
  };

  // An empty house number drops the whole address and not just the number. Any place code other
  // than the neighbour's gives no text, even when the record still holds a neighbour.
  it.each<[string, string | undefined, typeof neighbour | undefined, string | undefined]>([
    ['a neighbour with a number', 'voisin', neighbour, 'Ada Voisine,\nn\u1D5214 RUE DU PORT, 1234 ZORVHAVEN'],
    ['a neighbour without a number', 'voisin', { ...neighbour, number: '' }, 'Ada Voisine'],
    ['a neighbour while another place is chosen', 'porte', neighbour, undefined],
    ['the neighbour place without neighbour', 'voisin', undefined, undefined],
  ])('describes %s', (_name, code, given, expected) => {
    expect(neighbourDescriptionOf(code, given)).toBe(expected);
  });

  // The complement brings its own leading space, so an empty one leaves no gap before the comma.
  it('sends the letter code to the address with its complement, the comma before the break', () => {
    expect(letterSentToOf(person)).toBe('12 Rue du Port Bât. B,\n1234, Zorvhaven');
    expect(letterSentToOf({ ...person, activeAddress: { ...address('PENDING'), complement: '' } })).toBe(
      '12 Rue du Port,\n1234, Zorvhaven',
    );
    expect(letterSentToOf({ ...person, activeAddress: null })).toBe('');
  });
});

// `512345678` has nine digits and would pass the default, so its refusal shows that the reported
// pattern replaces the default. The broken pattern has an unclosed bracket, which makes `RegExp`
// throw.
describe('the mobile pattern in force', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['none reported: nine digits', undefined, '612345678', true],
    ['none reported: six digits refused', undefined, '612345', false],
    ['a country pattern', '^[67][0-9]{8}$', '512345678', false],
    ['a country pattern accepts its numbers', '^[67][0-9]{8}$', '712345678', true],
    ['a broken pattern falls back to nine digits', '^[0-9{9', '612345678', true],
  ])('%s', (_name, reported, number, accepted) => {
    expect(mobilePatternOf(reported).test(number)).toBe(accepted);
  });
});

describe('the neighbour step', () => {
  const sent = {
    zip: '1234',
    city: 'ZORVHAVEN',
    street: 'RUE DU PORT',
    number: '',
    lastName: 'V',
    firstName: 'A',
  };

  // Only a business with an unproven address goes without the status; the person sends it although
  // the address is pending. In the last row the record says `User`, and the held `isPro` alone
  // makes the customer a business.
  it.each<[string, UserData, UserData | undefined, object]>([
    ['a person', person, undefined, { neighbour: sent, status: 'VALIDATED', pointId: 1 }],
    [
      'a company with a proven address',
      { ...company, activeAddress: address('CONFIRMED') },
      undefined,
      { neighbour: sent, status: 'VALIDATED', pointId: 1 },
    ],
    ['a company awaiting its letter code', company, undefined, { neighbour: sent, pointId: 1 }],
    [
      'a company known only from the run',
      { ...person, type: 'User' },
      { isPro: true },
      { neighbour: sent, pointId: 1 },
    ],
  ])('sends for %s', (_name, user, held, expected) => {
    expect(neighbourUpdateOf(sent, 1, user, held)).toEqual(expected);
  });

  it('takes the street from the record in capitals, never from an earlier run', () => {
    expect(neighbourStreetOf(person)).toEqual({ zipCode: '1234', city: 'ZORVHAVEN', street: 'RUE DU PORT' });
    expect(neighbourStreetOf(undefined)).toEqual({ zipCode: '', city: '', street: '' });
  });
});

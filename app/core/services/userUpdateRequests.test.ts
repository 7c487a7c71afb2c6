/*
 * Pins the exact JSON that the user update builders produce, and the two small helpers that settle
 * the business flag and missing strings. Shared fixtures for a person, a company, an address and a
 * station are combined case by case into the state or record a builder takes. The result goes
 * through a JSON round trip before it is compared, so a member that is undefined counts as absent
 * while a null would still show up.
 */
import type { CustomerInformationState } from '@/core/store/slices/customerInformationSlice';

import { returnEmptyStringIfUndefined } from './StringUtils';
import {
  buildUpdateStowlyImportRequest,
  buildUserUpdateIdentityRequest,
  buildUserUpdateMobileRequest,
  buildUserUpdateRequest,
  isPro,
} from './userUpdateRequests';

/**
 * A private customer who nevertheless carries a companyName: the cases that expect no company
 * fields would show 'Ignored Ltd' if a builder copied it regardless of the flag.
 */
const person = {
  civility: 'MRS',
  firstName: 'Anna',
  lastName: 'Private',
  type: 'User',
  isPro: false,
  major: true,
  responsible: false,
  country: 'QX',
  companyName: 'Ignored Ltd',
};
/**
 * Spread over the person for business cases, where its companyName replaces the person's own.
 */
const company = {
  companyName: 'Pro Logistics',
  companyFonction: 'Buyer',
  companyVAT: 'QX1',
  companyService: 'Purchasing',
  noVat: false,
};
/**
 * It has no country, because the update takes that from the person; a case that needs a
 * conflicting one adds it.
 */
const address = {
  zipCode: '1234',
  city: 'ZORVHAVEN',
  street: 'RUE DU PORT',
  streetNumber: '12',
  complement: '',
};
/**
 * With the code alone, alias and favorite are missing, which is how the cases reach the defaults
 * for both.
 */
const station = (code: string, extra: object = {}) => ({ code, ...extra });

// JSON as the client sends it: missing members are left out, nulls stay.
const wire = (body: unknown) => JSON.parse(JSON.stringify(body)) as unknown;

describe('buildUserUpdateRequest', () => {
  // The rows go from an empty state through identity, address and stations to the import part.
  // Rows without addressSameAsPreviouslySaved count as a changed address, so those with an
  // identity expect an address too, even if it holds only the country.
  it.each<{ name: string; slice: CustomerInformationState; expected: unknown }>([
    { name: 'nothing held: an empty body', slice: {}, expected: {} },
    {
      name: 'no identity: neither identity nor address, even with a changed address',
      slice: { userData: {}, address, addressSameAsPreviouslySaved: false },
      expected: {},
    },
    {
      name: 'the address unchanged: identity without address',
      slice: { userData: person, address, addressSameAsPreviouslySaved: true },
      expected: {
        identity: {
          civility: 'MRS',
          firstName: 'Anna',
          lastName: 'Private',
          type: 'User',
          isPro: false,
          major: true,
          responsible: false,
          country: 'QX',
          langPref: 'de',
        },
      },
    },
    {
      name: 'a changed address but none held: the country alone',
      slice: { userData: person },
      expected: { identity: expect.objectContaining({ langPref: 'de' }), address: { country: 'QX' } },
    },
    {
      name: 'the address takes the country of residence, not the held one',
      slice: { userData: { ...person, country: 'FR' }, address: { ...address, country: 'QX' } },
      expected: {
        identity: expect.objectContaining({ country: 'FR' }),
        address: { country: 'FR', ...address },
      },
    },
    {
      name: 'isPro false while the type is "Pro": the flag wins, no company fields',
      slice: {
        userData: { ...person, type: 'Pro', isPro: false, ...company },
        addressSameAsPreviouslySaved: true,
      },
      expected: { identity: expect.not.objectContaining({ companyName: expect.anything() }) },
    },
    {
      name: 'isPro missing and the type "Pro": company fields and isPro true',
      slice: {
        userData: { ...person, type: 'Pro', isPro: undefined, ...company },
        addressSameAsPreviouslySaved: true,
      },
      expected: { identity: expect.objectContaining({ isPro: true, ...company }) },
    },
    {
      name: 'stations without a favourite: no stowly and no favourite',
      slice: { stowlyPoints: [station('ZV-1')] },
      expected: {},
    },
    {
      name: 'a favourite with an empty list: empty addresses and the favourite code',
      slice: { stowlyPoints: [], favoriteStowlyPoint: station('ZV-1') },
      expected: { stowly: { addresses: [] }, favoriteAddressId: 'ZV-1' },
    },
    {
      name: 'stations in order; no alias gives "", no flag gives false',
      slice: {
        stowlyPoints: [
          station('ZV-1', { alias: 'Home', favorite: true }),
          station('ZV-2', { alias: '' }),
          station('ZV-3'),
        ],
        favoriteStowlyPoint: station('ZV-1'),
      },
      expected: {
        stowly: {
          addresses: [
            { alias: 'Home', code: 'ZV-1', favorite: true },
            { alias: '', code: 'ZV-2', favorite: false },
            { alias: '', code: 'ZV-3', favorite: false },
          ],
        },
        favoriteAddressId: 'ZV-1',
      },
    },
    {
      name: 'an import station without a card: no import part',
      slice: { stowlyImportPoint: station('ZV-9') },
      expected: {},
    },
    {
      name: 'a card without an import station: no import part',
      slice: { selectedCard: { creditCardAlias: 'CARD-A' } },
      expected: {},
    },
    {
      name: 'import only: stowly holds import alone',
      slice: {
        stowlyImportPoint: station('ZV-9', { alias: 'Work' }),
        selectedCard: { creditCardAlias: 'CARD-A' },
      },
      expected: {
        stowly: { import: { point: { alias: 'Work', code: 'ZV-9', favorite: false } } },
        favoriteCreditCardAlias: 'CARD-A',
      },
    },
  ])('$name', ({ slice, expected }) => {
    // The language is passed in, so the expected langPref does not depend on the language the test
    // runs in.
    expect(wire(buildUserUpdateRequest(slice, 'de'))).toEqual(expected);
  });
});

// These builders each fill one part of the body from a record given directly, not from the whole
// customer state.
describe('the single-part bodies', () => {
  // The bodies are built while the table is set up, so a builder that throws fails the whole group
  // rather than one row.
  it.each([
    {
      name: 'identity of a private customer: no birth date, no company, country "" when none',
      body: buildUserUpdateIdentityRequest({ ...person, country: undefined }),
      expected: {
        identity: {
          civility: 'MRS',
          firstName: 'Anna',
          lastName: 'Private',
          type: 'User',
          isPro: false,
          major: true,
          responsible: false,
          country: '',
        },
      },
    },
    {
      name: 'identity of a business customer: company fields behind, never langPref',
      body: buildUserUpdateIdentityRequest({ ...person, type: 'Pro', isPro: true, ...company }),
      expected: { identity: expect.objectContaining({ isPro: true, ...company }) },
    },
    {
      name: 'mobile as given',
      body: buildUserUpdateMobileRequest({
        prefix: '999',
        number: '612345678',
        type: 'GSM',
        status: 'CONFIRMED',
      }),
      expected: { mobile: { prefix: '999', number: '612345678', type: 'GSM' } },
    },
    {
      name: 'import station alone',
      body: buildUpdateStowlyImportRequest(station('ZV-2', { alias: null })),
      expected: { stowly: { import: { point: { alias: '', code: 'ZV-2', favorite: false } } } },
    },
  ])('$name', ({ body, expected }) => {
    // The mobile row shows why the full body is compared: the given status 'CONFIRMED' must not
    // appear in it.
    expect(wire(body)).toEqual(expected);
    // Searches the whole text, since the business row matches with objectContaining, which would
    // let an extra langPref pass.
    expect(JSON.stringify(body)).not.toContain('langPref');
  });
});

describe('isPro and returnEmptyStringIfUndefined', () => {
  // A boolean flag decides even against the type; null or a missing flag falls back to the type;
  // with neither usable the answer is undefined, not false.
  it.each([
    [{ isPro: true, type: 'User' }, true],
    [{ isPro: false, type: 'Pro' }, false],
    [{ isPro: null, type: 'Pro' }, true],
    [{ type: 'User' }, false],
    [{ type: '' }, undefined],
    [{}, undefined],
  ])('isPro(%j) is %s', (userData, expected) => {
    // toBe keeps undefined and false apart, a difference that decides whether isPro is sent at
    // all.
    expect(isPro({ userData })).toBe(expected);
  });

  // Just undefined is replaced; null comes back as null.
  it.each([
    [undefined, ''],
    [null, null],
    ['', ''],
    ['Q-1234', 'Q-1234'],
  ])('%s gives %j', (value, expected) => {
    expect(returnEmptyStringIfUndefined(value)).toBe(expected);
  });
});

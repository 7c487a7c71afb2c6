/*
 * Tests the choice of the home card, the search for the first unverified identifier and the text
 * of the address a code was sent to. The card cases are short descriptions that `record` expands
 * into user data, so a row names only the facts its rule depends on. Rows follow the order of the
 * rules: address, automatic tracking, identifier.
 */
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import type { UserData } from '@/core/types/UserData';

import { addressSentTo, chooseInformationCard, firstUnverified } from './informationCard';

const verified: StowlyNoIDIdentifier = {
  id: 1,
  identifier: 'a@x.qx',
  identifierType: 'EMAIL',
  status: 'VERIFIED',
};
const unverifiedA: StowlyNoIDIdentifier = {
  id: 2,
  identifier: 'b@x.qx',
  identifierType: 'EMAIL',
  status: 'NOT_VERIFIED',
};
const unverifiedB: StowlyNoIDIdentifier = {
  id: 3,
  identifier: '+999612',
  identifierType: 'PHONE_NUMBER',
  status: 'NOT_VERIFIED',
};

/**
 * `flow` is required even when it is undefined, so that every row states outright whether a card
 * is expected.
 */
type Case = {
  /**
   * 'type' and 'flag' are the two separate ways a record can mark a professional account; either
   * must be enough.
   */
  pro: 'type' | 'flag' | false;
  home?: 'PENDING' | 'VALIDATED';
  /**
   * Leaving this out drops the key from the record, while null is stored as null; both mean that
   * no place was chosen.
   */
  pointId?: number | null;
  address?: 'PENDING' | 'CONFIRMED';
  /**
   * 'absent' leaves the field out of the record altogether, which differs from storing null or
   * false in it.
   */
  automatic?: boolean | null | 'absent';
  identifiers?: StowlyNoIDIdentifier[];
  flow: string | undefined;
};

/**
 * The conditional spreads keep an absent field truly absent instead of present with the value
 * undefined.
 */
const record = (c: Case): UserData => ({
  type: c.pro === 'type' ? 'Pro' : 'User',
  isPro: c.pro === 'flag',
  ...(c.automatic === 'absent' ? {} : { automaticTracking: c.automatic }),
  activeAddress: { street: 'RUE', streetNumber: '1', zipCode: '1234', city: 'C', status: c.address },
  stowly: { home: { status: c.home, ...(c.pointId === undefined ? {} : { pointId: c.pointId }) } },
});

describe('the home information card', () => {
  // The first two rows also prove precedence: with automatic tracking off, or on with an
  // unverified identifier, a later rule would hold too, yet the address card wins. The second uses
  // point 0, which would fail if the place were tested for truthiness.
  it.each<Case>([
    // Address authentication: professional, home pending, a place chosen, address not confirmed.
    {
      pro: 'type',
      home: 'PENDING',
      pointId: 7,
      address: 'PENDING',
      automatic: false,
      flow: 'ADDRESS_AUTHENTICATION',
    },
    {
      pro: 'flag',
      home: 'PENDING',
      pointId: 0,
      address: 'PENDING',
      automatic: true,
      identifiers: [unverifiedA],
      flow: 'ADDRESS_AUTHENTICATION',
    },
    // A private account never gets the address card.
    {
      pro: false,
      home: 'PENDING',
      pointId: 7,
      address: 'PENDING',
      automatic: true,
      identifiers: [verified],
      flow: undefined,
    },
    // No place chosen (absent or null), a confirmed address, or home validated: no address card.
    {
      pro: 'type',
      home: 'PENDING',
      address: 'PENDING',
      automatic: true,
      identifiers: [verified],
      flow: undefined,
    },
    {
      pro: 'type',
      home: 'PENDING',
      pointId: null,
      address: 'PENDING',
      automatic: false,
      flow: 'AUTOMATIC_TRACKING',
    },
    { pro: 'type', home: 'PENDING', pointId: 7, address: 'CONFIRMED', automatic: true, flow: undefined },
    {
      pro: 'type',
      home: 'VALIDATED',
      pointId: 7,
      address: 'PENDING',
      automatic: 'absent',
      flow: 'AUTOMATIC_TRACKING',
    },
    // Automatic tracking off unless exactly true.
    { pro: false, automatic: 'absent', flow: 'AUTOMATIC_TRACKING' },
    { pro: false, automatic: null, flow: 'AUTOMATIC_TRACKING' },
    { pro: 'type', automatic: false, identifiers: [unverifiedA], flow: 'AUTOMATIC_TRACKING' },
    // On: an unverified identifier in a held list asks for its code.
    { pro: false, automatic: true, identifiers: undefined, flow: undefined },
    { pro: false, automatic: true, identifiers: [verified], flow: undefined },
    {
      pro: false,
      automatic: true,
      identifiers: [verified, unverifiedA, unverifiedB],
      flow: 'IDENTIFIER_VERIFICATION',
    },
  ])('pro $pro, home $home, point $pointId, address $address, automatic $automatic → $flow', (c) => {
    // When no card is chosen, the optional chaining gives undefined, which matches rows whose flow
    // is undefined.
    expect(chooseInformationCard(record(c), c.identifiers)?.flow).toBe(c.flow);
  });

  it('has no record yet: automatic tracking counts as off', () => {
    expect(chooseInformationCard(undefined, undefined)?.flow).toBe('AUTOMATIC_TRACKING');
  });

  it('verifies the first unverified identifier in list order', () => {
    // Identifier 3 stands before identifier 2 here, so the result shows that position decides and
    // not the lowest id.
    expect(firstUnverified([verified, unverifiedB, unverifiedA])?.id).toBe(3);
    expect(firstUnverified([verified])).toBeUndefined();
  });
});

describe('where the address code went', () => {
  // An empty and a null complement must give the same text, with no stray space before the comma.
  // A missing address gives an empty text rather than bare separators.
  it.each([
    [
      {
        streetNumber: '40',
        street: 'AVENUE DES QUAIS',
        complement: '2nd floor',
        zipCode: '1234',
        city: 'ZORVHAVEN',
      },
      '40 AVENUE DES QUAIS 2nd floor,\n1234, ZORVHAVEN',
    ],
    [
      { streetNumber: '12', street: 'RUE DU PORT', complement: '', zipCode: '1234', city: 'ZORVHAVEN' },
      '12 RUE DU PORT,\n1234, ZORVHAVEN',
    ],
    [
      { streetNumber: '12', street: 'RUE DU PORT', complement: null, zipCode: '1234', city: 'ZORVHAVEN' },
      '12 RUE DU PORT,\n1234, ZORVHAVEN',
    ],
    [null, ''],
    [undefined, ''],
  ])('%j', (address, text) => {
    expect(addressSentTo(address)).toBe(text);
  });
});

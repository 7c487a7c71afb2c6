/*
 * Checks the service cards from the facts that switch them on to the strip that pages through
 * them. The first group feeds `buildReceiveServiceItems` one set of facts per row, made by `base`
 * with a few overrides, and compares one card reduced by `summary`. The second group overwrites
 * the on flags of the same five cards and follows them through `filterReceiveServiceItems` into
 * `showsStrip`. The last group is plain arithmetic on scroll offsets. Language and clock are
 * handed in with the facts, so no result depends on the device's language or the day of the run.
 */
import { i18n } from '@/core/i18n/i18n';
import { DisplayType } from '@/core/constants/DisplayType';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import type { CreditCard, UserData, UserStowly } from '@/core/types/UserData';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

import {
  buildReceiveServiceItems,
  canGoNext,
  canGoPrevious,
  filterReceiveServiceItems,
  nextOffset,
  previousOffset,
  showsStrip,
  type ReceiveServiceFacts,
  type ReceiveServiceItem,
} from './receiveServiceItems';

/**
 * Each translator is bound to one language, so the expected texts hold whatever language the app
 * has selected. French is there for the singular and plural of the station count.
 */
const en = i18n.getFixedT('en');
const fr = i18n.getFixedT('fr');
/**
 * Handed to the expiry check as `now`: the card ending in January 2026 lies five months behind it,
 * the one ending in 2028 still ahead.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z');

const validCard: CreditCard = { creditCardAlias: 'A', creditCardExpirationDate: '2028-01-01T00:00:00Z' };
const expiredCard: CreditCard = { creditCardAlias: 'B', creditCardExpirationDate: '2026-01-01T00:00:00Z' };
/**
 * Only ids 2 and 3 are on offer. The rows with a point id of 7 or 9 rely on those being missing
 * here, so that no place row appears.
 */
const places: StowlyHomeLocation[] = [
  { id: 2, name: 'porte', available: true },
  { id: 3, name: 'voisin', available: true },
];
/**
 * Only the status matters to the tracking card, so two of these may share an id in one list.
 */
const identifier = (status: StowlyNoIDIdentifier['status']): StowlyNoIDIdentifier => ({
  id: 1,
  identifier: 'a@x.qx',
  identifierType: 'EMAIL',
  status,
});
const email = (emailStatus: UserServiceEmail['emailStatus']): UserServiceEmail => ({
  id: 1,
  serviceEmail: 'a@x.qx',
  emailStatus,
});

/**
 * Facts with nothing switched on. The card list counts as loaded, so an import row that passes no
 * card gets the missing-payment warning unless it overrides `creditCardsStatus`. Overrides replace
 * whole top-level fields; nested objects are not merged.
 */
const base = (over: Partial<ReceiveServiceFacts> = {}): ReceiveServiceFacts => ({
  possibleSwhLocations: places,
  creditCardsStatus: 'success',
  isPro: false,
  t: en,
  now: NOW,
  ...over,
});

/** One card as the table compares it: on or off, title key, detail row, warning text. */
const summary = (item: ReceiveServiceItem) => ({
  on: item.isActivated,
  title: item.title,
  details: item.details ? `${item.details.attribute} ${item.details.value}` : undefined,
  warning: item.message ? `${item.message.type} ${item.message.message}` : undefined,
});
const card = (facts: ReceiveServiceFacts, index: number) => summary(buildReceiveServiceItems(facts)[index]);

/**
 * Positions in the built list. They hold only as long as the order asserted in the first test
 * does; if that order changes, the rows below compare the wrong card.
 */
const STATIONS = 0;
const HOME = 1;
const IMPORT = 2;
const TRACKING = 3;
const REEL = 4;

const on = (stowly: UserStowly) => stowly;

describe('the five cards from the customer data', () => {
  it('come in one order, each with its route and test id', () => {
    const items = buildReceiveServiceItems(base());
    expect(items.map((item) => [item.flowKey, item.path.value, item.testID])).toEqual([
      ['Stowly', 'StowlyScreen', 'card-service-stowly'],
      ['Stowly Home', 'StowlyHomeTab', 'card-service-stowly-home'],
      ['Stowly Import', 'StowlyImportScreen', 'card-service-stowly-import'],
      ['Automatic Tracking', 'AutomaticTrackingScreen', 'card-service-automatic-tracking'],
      ['ReelReceptionService', 'ReelReceptionServiceScreen', 'card-service-reel'],
    ]);
    // With the bare facts each card lacks the value that switches it on, for example `stowlyId`
    // for the stations.
    expect(items.every((item) => !item.isActivated)).toBe(true);
  });

  // The customer record holds its own copy of the home service beside the one in `stowly`, and the
  // card needs both: a fitting status in `stowly.home`, and a point id or PENDING in this copy.
  const homeRecord = (home: UserStowly['home']): UserData => ({ stowly: { home } });

  // Each row gives a name, the facts, the position of the card and the expected summary. Warnings
  // are paired with neighbours that must stay silent: an expired service card against a valid one,
  // a loaded list without a card against one still pending or failed. The reception service
  // differs from tracking: an absent e-mail list leaves its card off, whereas absent identifiers
  // only suppress the warning.
  it.each<[string, ReceiveServiceFacts, number, ReturnType<typeof summary>]>([
    [
      'stations without a count: 0, singular',
      base({ stowly: on({ stowlyId: 'S1' }) }),
      STATIONS,
      {
        on: true,
        title: 'i18n.receive-services.stowly',
        details: 'Stowly stations 0 Available',
        warning: undefined,
      },
    ],
    [
      'stations, 1 (French singular)',
      base({ stowly: { stowlyId: 'S1', addressesCount: 1 }, t: fr }),
      STATIONS,
      {
        on: true,
        title: 'i18n.receive-services.stowly',
        details: 'Stations Stowly 1 Disponible',
        warning: undefined,
      },
    ],
    [
      'stations, 2 (French plural)',
      base({ stowly: { stowlyId: 'S1', addressesCount: 2 }, t: fr }),
      STATIONS,
      {
        on: true,
        title: 'i18n.receive-services.stowly',
        details: 'Stations Stowly 2 Disponibles',
        warning: undefined,
      },
    ],
    [
      'stations with an empty id',
      base({ stowly: { stowlyId: '', addressesCount: 2 } }),
      STATIONS,
      { on: false, title: 'i18n.receive-services.stowly', details: undefined, warning: undefined },
    ],
    [
      'import set while the stowly id is empty',
      base({ stowly: { stowlyId: '', import: { point: {} } } }),
      IMPORT,
      { on: false, title: 'i18n.receive-services.stowly-import', details: undefined, warning: undefined },
    ],
    [
      'import with a valid service card',
      base({ stowly: { stowlyId: 'S1', import: { point: {} } }, stowlyCreditCard: validCard }),
      IMPORT,
      { on: true, title: 'i18n.receive-services.stowly-import', details: undefined, warning: undefined },
    ],
    [
      'import with an expired service card',
      base({ stowly: { stowlyId: 'S1', import: true }, stowlyCreditCard: expiredCard }),
      IMPORT,
      {
        on: true,
        title: 'i18n.receive-services.stowly-import',
        details: undefined,
        warning: 'ERROR Your payment method has expired',
      },
    ],
    [
      'import with a loaded list and no service card',
      base({ stowly: { stowlyId: 'S1', import: true } }),
      IMPORT,
      {
        on: true,
        title: 'i18n.receive-services.stowly-import',
        details: undefined,
        warning: 'ERROR You have no payment method',
      },
    ],
    [
      'import while the card list loads',
      base({ stowly: { stowlyId: 'S1', import: true }, creditCardsStatus: 'pending' }),
      IMPORT,
      { on: true, title: 'i18n.receive-services.stowly-import', details: undefined, warning: undefined },
    ],
    [
      'import after the card list failed',
      base({ stowly: { stowlyId: 'S1', import: true }, creditCardsStatus: 'error' }),
      IMPORT,
      { on: true, title: 'i18n.receive-services.stowly-import', details: undefined, warning: undefined },
    ],
    [
      'home VALIDATED with the place only in the reception-services copy',
      base({
        stowly: { home: { status: 'VALIDATED', pointId: 2 } },
        user: homeRecord({ status: 'VALIDATED' }),
      }),
      HOME,
      { on: false, title: 'i18n.receive-services.stowly-home', details: undefined, warning: undefined },
    ],
    [
      'home VALIDATED with its place in both copies',
      base({
        stowly: { home: { status: 'VALIDATED', pointId: 2 } },
        user: homeRecord({ status: 'VALIDATED', pointId: 2 }),
      }),
      HOME,
      {
        on: true,
        title: 'i18n.receive-services.stowly-home',
        details: 'Location At the front door',
        warning: undefined,
      },
    ],
    [
      'home PENDING in both copies without a place, private customer',
      base({ stowly: { home: { status: 'PENDING' } }, user: homeRecord({ status: 'PENDING' }) }),
      HOME,
      {
        on: true,
        title: 'i18n.receive-services.stowly-home',
        details: undefined,
        warning: 'WARNING Pending information: Location',
      },
    ],
    [
      'home PENDING, professional',
      base({
        stowly: { home: { status: 'PENDING', pointId: 7 } },
        user: homeRecord({ status: 'PENDING', pointId: 7 }),
        address: { status: 'PENDING' },
        isPro: true,
      }),
      HOME,
      {
        on: true,
        title: 'i18n.receive-services.stowly-home',
        details: undefined,
        warning: 'WARNING Waiting for address authentication',
      },
    ],
    [
      'home PENDING with a confirmed address',
      base({
        stowly: { home: { status: 'PENDING', pointId: 3 } },
        user: homeRecord({ status: 'PENDING', pointId: 3 }),
        address: { status: 'CONFIRMED' },
      }),
      HOME,
      {
        on: true,
        title: 'i18n.receive-services.stowly-home',
        details: "Location At the neighbor's",
        warning: undefined,
      },
    ],
    [
      'home with a place not offered',
      base({
        stowly: { home: { status: 'VALIDATED', pointId: 9 } },
        user: homeRecord({ status: 'VALIDATED', pointId: 9 }),
      }),
      HOME,
      { on: true, title: 'i18n.receive-services.stowly-home', details: undefined, warning: undefined },
    ],
    [
      'home NON_REGISTERED',
      base({
        stowly: { home: { status: 'NON_REGISTERED', pointId: 2 } },
        user: homeRecord({ status: 'NON_REGISTERED', pointId: 2 }),
      }),
      HOME,
      { on: false, title: 'i18n.receive-services.stowly-home', details: undefined, warning: undefined },
    ],
    [
      'automatic tracking with an unverified identifier',
      base({
        user: { automaticTracking: true },
        identifiers: [identifier('VERIFIED'), identifier('NOT_VERIFIED')],
      }),
      TRACKING,
      {
        on: true,
        title: 'i18n.receive-services.automatic-tracking',
        details: undefined,
        warning: 'WARNING Check your tracking ID',
      },
    ],
    [
      'automatic tracking, all verified',
      base({ user: { automaticTracking: true }, identifiers: [identifier('VERIFIED')] }),
      TRACKING,
      { on: true, title: 'i18n.receive-services.automatic-tracking', details: undefined, warning: undefined },
    ],
    [
      'automatic tracking, identifiers not loaded',
      base({ user: { automaticTracking: true } }),
      TRACKING,
      { on: true, title: 'i18n.receive-services.automatic-tracking', details: undefined, warning: undefined },
    ],
    [
      'automatic tracking off',
      base({ user: { automaticTracking: false }, identifiers: [identifier('NOT_VERIFIED')] }),
      TRACKING,
      {
        on: false,
        title: 'i18n.receive-services.automatic-tracking',
        details: undefined,
        warning: undefined,
      },
    ],
    [
      'reception service with an empty e-mail list',
      base({ user: { reelData: { registeredMailReceptionService: true } }, serviceEmails: [] }),
      REEL,
      { on: true, title: 'i18n.receive-services.reel', details: undefined, warning: undefined },
    ],
    [
      'reception service with an address to check',
      base({
        user: { reelData: { registeredMailReceptionService: true } },
        serviceEmails: [email('VALIDATED'), email('NOT_VALIDATED')],
      }),
      REEL,
      {
        on: true,
        title: 'i18n.receive-services.reel',
        details: undefined,
        warning: 'WARNING Check your e-mail addresses',
      },
    ],
    [
      'reception service while the list loads',
      base({ user: { reelData: { registeredMailReceptionService: true } } }),
      REEL,
      { on: false, title: 'i18n.receive-services.reel', details: undefined, warning: undefined },
    ],
  ])('%s', (_name, facts, index, expected) => {
    // `toEqual` treats an undefined property like a missing one, but a row that expects undefined
    // still fails when the card carries a text.
    expect(card(facts, index)).toEqual(expected);
  });
});

describe('the section filter', () => {
  // Real cards with only the on flag overwritten by position, so the filter is tested apart from
  // the rules that switch cards on. Give one flag per card: a missing one would count as off.
  const items = (onFlags: boolean[]) =>
    buildReceiveServiceItems(base()).map((item, index) => ({ ...item, isActivated: onFlags[index] }));
  const slugs = (list: ReceiveServiceItem[]) => list.map((item) => item.testID.replace('card-service-', ''));
  const none = [false, false, false, false, false];
  // The card that is on has cards that are off on both sides, so the filter cannot pass by
  // treating the first card as typical.
  const one = [false, false, true, false, false];
  const all = [true, true, true, true, true];

  // Columns are the section, the on flags, the cards left in order, and whether they stand in a
  // strip. The home screen is the special case: with nothing on it falls back to all five cards in
  // a strip, while a single card that is on is shown alone without one.
  it.each([
    [DisplayType.ACTIVE, none, [], false],
    [
      DisplayType.NOT_ACTIVE,
      none,
      ['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel'],
      false,
    ],
    [
      DisplayType.HOME_SCREEN,
      none,
      ['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel'],
      true,
    ],
    [DisplayType.ACTIVE, one, ['stowly-import'], false],
    [DisplayType.NOT_ACTIVE, one, ['stowly', 'stowly-home', 'automatic-tracking', 'reel'], false],
    [DisplayType.HOME_SCREEN, one, ['stowly-import'], false],
    [
      DisplayType.ACTIVE,
      all,
      ['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel'],
      false,
    ],
    [DisplayType.NOT_ACTIVE, all, [], false],
    [
      DisplayType.HOME_SCREEN,
      all,
      ['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel'],
      false,
    ],
  ])('%s with %j on shows %j (strip %s)', (displayType, flags, expected, strip) => {
    const shown = filterReceiveServiceItems(items(flags), displayType);
    expect(slugs(shown)).toEqual(expected);
    // The filtered list goes in, not the full one, because `showsStrip` looks only at the first
    // card. With just the import card on, the full list begins with a card that is off and would
    // ask for a strip.
    expect(showsStrip(shown, displayType)).toBe(strip);
  });
});

describe('the strip pager on one pitch of 224', () => {
  // Five cards have their last stop at 4 × 224 = 896; a single card has its only stop at 0, where
  // both buttons are off. From 1000, past the end, going back subtracts one pitch and gives 776,
  // while the next target is clamped to 896.
  it.each([
    // offset, cards, previous enabled, next enabled, previous target, next target
    [0, 5, false, true, 0, 224],
    [224, 5, true, true, 0, 448],
    [672, 5, true, true, 448, 896],
    [896, 5, true, false, 672, 896],
    // A fling may come to rest past the last stop.
    [1000, 5, true, false, 776, 896],
    [0, 1, false, false, 0, 0],
  ])('at %d of %d cards', (offset, cards, previous, next, previousTarget, nextTarget) => {
    expect(canGoPrevious(offset)).toBe(previous);
    expect(canGoNext(offset, cards)).toBe(next);
    expect(previousOffset(offset)).toBe(previousTarget);
    expect(nextOffset(offset, cards)).toBe(nextTarget);
  });

  it('reaches the last card in four steps and stays on the pitch', () => {
    let offset = 0;
    const stops: number[] = [];
    // The loop ends only because `nextOffset` moves forward whenever `canGoNext` says yes: 224,
    // 448, 672, then 896, where 896 < 896 is false.
    while (canGoNext(offset, 5)) {
      offset = nextOffset(offset, 5);
      stops.push(offset);
    }
    expect(stops).toEqual([224, 448, 672, 896]);
    expect(stops.every((stop) => stop % 224 === 0)).toBe(true);
  });
});

/*
 * Turns what is known about a customer into the service cards of a dashboard section.
 * `buildReceiveServiceItems` asks one function per service for its state (on or off, a details
 * row, a warning) and merges it into the matching entry of the shared `solutions` table, which
 * also sets the order. `filterReceiveServiceItems` then picks the cards for a section, and
 * `showsStrip` judges that filtered list. The offset functions at the end page through the strip,
 * one `STRIP_PITCH` at a time. Nothing is kept between calls.
 */
import type { TFunction } from 'i18next';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { solutions } from '@/core/configuration/solutions';
import { AddressStatus } from '@/core/constants/AddressStatus';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { DisplayType } from '@/core/constants/DisplayType';
import { FlowType } from '@/core/constants/FlowType';
import { ServiceEmailStatus } from '@/core/constants/ServiceEmailStatus';
import { StowlyHomeStatus } from '@/core/constants/StowlyHomeStatus';
import { StowlyNoIDIdentifierStatus } from '@/core/constants/StowlyNoIDIdentifierStatus';
import { ScreenName } from '@/core/navigation/ScreenName';
import { isExpired } from '@/core/services/creditCards';
import { i18nStowlyHomeLocations } from '@/core/store/stowlyHomeLocations';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import type { CreditCard, UserAddress, UserData, UserStowly } from '@/core/types/UserData';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

/** One card of the services section. Texts of `details` and `message` are already translated. */
export type ReceiveServiceItem = {
  flowKey: FlowType;
  /** String keys. */
  title: string;
  subLabel: string;
  icon: SvgDrawing;
  details?: { attribute: string; value: string };
  message?: { message: string; type: BannerMessageTypes };
  path: { value: ScreenName };
  isActivated: boolean;
  testID: string;
};

/**
 * `user` and `stowly` each hold a copy of the home service, and `homeCard` reads both. Do not
 * replace an absent list by an empty one: absent `serviceEmails` keep the reception card off, an
 * empty list turns it on.
 */
export type ReceiveServiceFacts = {
  /** The whole customer record, absent until loaded. */
  user?: UserData | null;
  /** The reception services under their own key. */
  stowly?: UserStowly | null;
  address?: UserAddress | null;
  possibleSwhLocations: readonly StowlyHomeLocation[];
  stowlyCreditCard?: CreditCard;
  /** Where the card list stands: "no service card" only counts once it has loaded. */
  creditCardsStatus: 'pending' | 'error' | 'success';
  /** Absent while not loaded. */
  identifiers?: readonly StowlyNoIDIdentifier[];
  /** Absent while loading or after a failure. */
  serviceEmails?: readonly UserServiceEmail[];
  isPro: boolean;
  t: TFunction;
  now?: number;
};

// Each card's route and test id; titles and drawings come from the shared service table.
const cardOf: Readonly<Record<string, { path: ScreenName; slug: string }>> = {
  [FlowType.Stowly]: { path: ScreenName.StowlyScreen, slug: 'stowly' },
  [FlowType.StowlyHome]: { path: ScreenName.StowlyHomeTab, slug: 'stowly-home' },
  [FlowType.StowlyImport]: { path: ScreenName.StowlyImportScreen, slug: 'stowly-import' },
  [FlowType.AutomaticTracking]: { path: ScreenName.AutomaticTrackingScreen, slug: 'automatic-tracking' },
  [FlowType.ReelReceptionService]: {
    path: ScreenName.ReelReceptionServiceScreen,
    slug: 'reel',
  },
};

/** Present and not null, false, 0 or empty text. */
export function isSet(value: unknown): boolean {
  // Any object counts as set, even an empty one, so `import` may be `true` or a record like `{
  // point: {} }`.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Unknown names get the table's `undefined` entry. The own-property check keeps a name such as
 * `toString` from finding something inherited from `Object.prototype`.
 */
const placeKey = (name: string): string =>
  Object.prototype.hasOwnProperty.call(i18nStowlyHomeLocations, name)
    ? i18nStowlyHomeLocations[name as keyof typeof i18nStowlyHomeLocations]
    : i18nStowlyHomeLocations.undefined;

type CardState = Pick<ReceiveServiceItem, 'isActivated' | 'details' | 'message'>;

function stationsCard({ stowly, t }: ReceiveServiceFacts): CardState {
  const on = typeof stowly?.stowlyId === 'string' && stowly.stowlyId !== '';
  if (!on) return { isActivated: false };
  // A missing count shows as 0, and the plural text starts above 1, so 0 and 1 share the singular.
  const count = typeof stowly?.addressesCount === 'number' ? stowly.addressesCount : 0;
  return {
    isActivated: true,
    details: {
      attribute: t('i18n.stowly.stations'),
      value: t(count > 1 ? 'i18n.stowly.number-available-multiple' : 'i18n.stowly.number-available', {
        number: count,
      }),
    },
  };
}

function homeCard({ stowly, user, address, possibleSwhLocations, isPro, t }: ReceiveServiceFacts): CardState {
  const home = stowly?.home;
  const recordHome = user?.stowly?.home;
  // The status must fit in `stowly`, and the customer record must have a point id or be PENDING
  // itself. VALIDATED in both with the place only in `stowly` stays off; PENDING in both without a
  // place is on. Comparing with undefined and null lets a point id of 0 count.
  const on =
    home !== undefined &&
    home !== null &&
    (home.status === StowlyHomeStatus.VALIDATED || home.status === StowlyHomeStatus.PENDING) &&
    ((recordHome?.pointId !== undefined && recordHome.pointId !== null) ||
      recordHome?.status === StowlyHomeStatus.PENDING);
  if (!on) return { isActivated: false };
  const state: CardState = { isActivated: true };
  // An absent address warns like an unconfirmed one; `isPro` changes the wording, not the
  // condition.
  if (home.status === StowlyHomeStatus.PENDING && address?.status !== AddressStatus.CONFIRMED) {
    state.message = isPro
      ? { message: t('i18n.stowly.home.address.need-authentication'), type: BannerMessageTypes.WARNING }
      : {
          message: `${t('i18n.follow.details.empty-event-list')}: ${t('i18n.stowly.home.details.location')}`,
          type: BannerMessageTypes.WARNING,
        };
  }
  // An id that is not on offer, such as 9 among places 2 and 3, gives no place row, but the card
  // stays on.
  const place = possibleSwhLocations.find((location) => location.id === home.pointId);
  if (place && typeof place.name === 'string' && place.name !== '') {
    state.details = { attribute: t('i18n.stowly.home.details.location'), value: t(placeKey(place.name)) };
  }
  return state;
}

/**
 * `stationsOn` comes from `stationsCard`, so an import set beside an empty `stowlyId` stays off. A
 * card that is present is judged by its expiry alone; `creditCardsStatus` matters only when there
 * is none.
 */
function importCard(facts: ReceiveServiceFacts, stationsOn: boolean): CardState {
  const { stowly, stowlyCreditCard, creditCardsStatus, t, now } = facts;
  if (!stationsOn || !isSet(stowly?.import)) return { isActivated: false };
  if (stowlyCreditCard) {
    return isExpired(stowlyCreditCard, now)
      ? {
          isActivated: true,
          message: { message: t('i18n.payment.expired'), type: BannerMessageTypes.ERROR },
        }
      : { isActivated: true };
  }
  // Without a loaded list, "no card" is not known yet: no warning.
  if (creditCardsStatus !== 'success') return { isActivated: true };
  return {
    isActivated: true,
    message: { message: t('i18n.payment.credit-card.payment-type-empty'), type: BannerMessageTypes.ERROR },
  };
}

function automaticTrackingCard({ user, identifiers, t }: ReceiveServiceFacts): CardState {
  if (!isSet(user?.automaticTracking)) return { isActivated: false };
  // While the identifiers are not loaded, the card is on without a warning.
  const unverified =
    identifiers?.some((identifier) => identifier.status === StowlyNoIDIdentifierStatus.NOT_VERIFIED) ?? false;
  return unverified
    ? {
        isActivated: true,
        message: {
          message: t('i18n.information-card.identifier-verification'),
          type: BannerMessageTypes.WARNING,
        },
      }
    : { isActivated: true };
}

function reelCard({ user, serviceEmails, t }: ReceiveServiceFacts): CardState {
  // Unlike tracking, this card stays off until its list is there; an empty list is enough to turn
  // it on.
  if (!isSet(user?.reelData?.registeredMailReceptionService) || serviceEmails === undefined) {
    return { isActivated: false };
  }
  const unvalidated = serviceEmails.some((email) => email.emailStatus === ServiceEmailStatus.NOT_VALIDATED);
  return unvalidated
    ? {
        isActivated: true,
        message: { message: t('i18n.receive.reel.email.warning'), type: BannerMessageTypes.WARNING },
      }
    : { isActivated: true };
}

/** The five cards, always in the same order, from what the dashboards hold. */
export function buildReceiveServiceItems(facts: ReceiveServiceFacts): ReceiveServiceItem[] {
  // Computed first because the import card depends on it.
  const stations = stationsCard(facts);
  const states: Readonly<Record<string, CardState>> = {
    [FlowType.Stowly]: stations,
    [FlowType.StowlyHome]: homeCard(facts),
    [FlowType.StowlyImport]: importCard(facts, stations.isActivated),
    [FlowType.AutomaticTracking]: automaticTrackingCard(facts),
    [FlowType.ReelReceptionService]: reelCard(facts),
  };
  // A new entry in `solutions` needs a matching key in both `cardOf` and `states`. Their keys are
  // typed as plain strings, so the compiler does not report a gap, and without a `cardOf` entry
  // reading `card.path` throws.
  return solutions.map((solution) => {
    const card = cardOf[solution.flowKey];
    return {
      flowKey: solution.flowKey,
      title: solution.title,
      subLabel: solution.subLabel,
      icon: solution.icon,
      path: { value: card.path },
      testID: `card-service-${card.slug}`,
      ...states[solution.flowKey],
    };
  });
}

/** The cards a section shows, in their order. */
export function filterReceiveServiceItems(
  items: readonly ReceiveServiceItem[],
  displayType: DisplayType,
): ReceiveServiceItem[] {
  switch (displayType) {
    case DisplayType.ACTIVE:
      return items.filter((item) => item.isActivated);
    case DisplayType.NOT_ACTIVE:
      return items.filter((item) => !item.isActivated);
    case DisplayType.HOME_SCREEN: {
      const on = items.filter((item) => item.isActivated);
      return on.length > 0 ? on : [...items];
    }
  }
}

/** On the home dashboard with no service on, the cards stand in a strip with a pager. */
export function showsStrip(items: readonly ReceiveServiceItem[], displayType: DisplayType): boolean {
  // The first card is enough to judge a list filtered for the home screen, because its cards are
  // either all on or all off.
  return displayType === DisplayType.HOME_SCREEN && items.length > 0 && !items[0].isActivated;
}

/** One card every 224 (216 wide, 4 on each side): the strip snaps, steps and counts dots by it. */
export const STRIP_PITCH = 224;
export const STRIP_CARD_WIDTH = 216;

export function canGoPrevious(offset: number): boolean {
  return offset > 0;
}

export function canGoNext(offset: number, cardCount: number): boolean {
  // The last card's stop is the limit: 224 × 4 = 896 for five cards, so 672 may go on and 896 may
  // not.
  return offset < STRIP_PITCH * (cardCount - 1);
}

export function previousOffset(offset: number): number {
  // Steps from the current offset, not from the nearest stop: 1000 gives 776, and 100 gives 0.
  return Math.max(0, offset - STRIP_PITCH);
}

export function nextOffset(offset: number, cardCount: number): number {
  // The inner `Math.max` keeps the limit at 0 for an empty list, where 224 × -1 would give a
  // negative offset.
  return Math.min(STRIP_PITCH * Math.max(cardCount - 1, 0), offset + STRIP_PITCH);
}

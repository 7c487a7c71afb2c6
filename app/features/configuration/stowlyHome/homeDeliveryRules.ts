import {
  AddressStatus,
  PRO_ACCOUNT,
  StowlyHomeStatus,
  USER_ACCOUNT,
  ZORVENIA_COUNTRY,
} from '@/core/constants';
import { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';
import { ScreenName } from '@/core/navigation/ScreenName';
import { NEIGHBOUR_LOCATION } from '@/core/store/stowlyHomeLocations';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { StowlyHomeNeighbour, UserData } from '@/core/types/UserData';

// What the home-delivery screens derive from the customer record.

export const isBusinessRecord = (user: UserData | null | undefined): boolean =>
  user?.type === PRO_ACCOUNT || user?.isPro === true;

/** Business by the record or by the identity the run holds. */
export const isBusinessCustomer = (
  user: UserData | null | undefined,
  held: UserData | null | undefined,
): boolean => isBusinessRecord(user) || held?.isPro === true;

const homeOf = (user: UserData | null | undefined) => user?.stowly?.home ?? undefined;

/** Set up: validated, or pending for a business customer; and a place chosen. */
export function isStowlyHomeConfigured(user: UserData | null | undefined): boolean {
  const home = homeOf(user);
  if (!home) return false;
  const statusSetUp =
    home.status === StowlyHomeStatus.VALIDATED ||
    (home.status === StowlyHomeStatus.PENDING && isBusinessRecord(user));
  return statusSetUp && home.pointId !== undefined && home.pointId !== null;
}

export const needsAddressAuthentication = (user: UserData | null | undefined): boolean =>
  user?.activeAddress?.status !== AddressStatus.CONFIRMED &&
  homeOf(user)?.status === StowlyHomeStatus.PENDING;

export function isStowlyHomeNotRegistered(user: UserData | null | undefined): boolean {
  const status = homeOf(user)?.status;
  return status === StowlyHomeStatus.NON_REGISTERED || status === StowlyHomeStatus.PENDING;
}

/** "12 RUE DU PORT, 1234" and the city on a second line; undefined without an address. */
export function addressTextOf(user: UserData | null | undefined): string | undefined {
  const address = user?.activeAddress;
  if (!address) return undefined;
  return `${address.streetNumber ?? ''} ${address.street ?? ''}, ${address.zipCode ?? ''}\n${address.city ?? ''}`;
}

/** Where the letter code goes, complement included, as the code screen shows it. */
export function letterSentToOf(user: UserData | null | undefined): string {
  const address = user?.activeAddress;
  if (!address) return '';
  const complement = address.complement ? ` ${address.complement}` : '';
  return `${address.streetNumber ?? ''} ${address.street ?? ''}${complement},\n${address.zipCode ?? ''}, ${address.city ?? ''}`;
}

/** The neighbour under the place tile: the name, then the address when a house number is known. */
export function neighbourDescriptionOf(
  placeCode: string | undefined,
  neighbour: StowlyHomeNeighbour | null | undefined,
): string | undefined {
  if (!neighbour || placeCode !== NEIGHBOUR_LOCATION) return undefined;
  const name = `${neighbour.firstName ?? ''} ${neighbour.lastName ?? ''}`;
  if (!neighbour.number) return name;
  return `${name},\nn\u1D52${neighbour.number} ${neighbour.street ?? ''}, ${neighbour.zip ?? ''} ${neighbour.city ?? ''}`;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === false;

export type FirstStep =
  | { screen: typeof ScreenName.ConfigureIdentityScreen; formStatut: 'INCOMPLETE' }
  | { screen: typeof ScreenName.ConfigureAddressScreen; formStatut: 'NOT_AUTHENTICATED' }
  | { screen: typeof ScreenName.StowlyHomeLocationChoice; formStatut: 'COMPLETE' };

/** The first step of a home-delivery run; none while no record is held. */
export function firstStepOf(user: UserData | null | undefined): FirstStep | undefined {
  if (!user) return undefined;
  const identity: FirstStep = {
    screen: ScreenName.ConfigureIdentityScreen,
    formStatut: ConfigurationFormStatut.INCOMPLETE,
  };
  const address = user.activeAddress;
  if (!address || address.country !== ZORVENIA_COUNTRY) return identity;
  if (
    user.type === USER_ACCOUNT &&
    [user.civility, user.firstName, user.lastName, user.major].some(isEmpty)
  ) {
    return identity;
  }
  if (
    user.type === PRO_ACCOUNT &&
    ([user.firstName, user.lastName, user.responsible, user.companyName].some(isEmpty) ||
      (user.noVat === false && isEmpty(user.companyVAT)))
  ) {
    return identity;
  }
  const homeStatus = homeOf(user)?.status;
  if (
    address.status === AddressStatus.CONFIRMED ||
    homeStatus === StowlyHomeStatus.PENDING ||
    homeStatus === StowlyHomeStatus.VALIDATED
  ) {
    return { screen: ScreenName.StowlyHomeLocationChoice, formStatut: ConfigurationFormStatut.COMPLETE };
  }
  return { screen: ScreenName.ConfigureAddressScreen, formStatut: ConfigurationFormStatut.NOT_AUTHENTICATED };
}

/** The offered places in display order, two to a row; equal orders keep their list order. */
export function locationRowsOf(locations: readonly StowlyHomeLocation[] | undefined): StowlyHomeLocation[][] {
  const sorted = [...(locations ?? [])].sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
  const rows: StowlyHomeLocation[][] = [];
  for (let index = 0; index < sorted.length; index += 2) rows.push(sorted.slice(index, index + 2));
  return rows;
}

/** The place the record names among the offered ones; none when it names none or it is not offered. */
export function preselectedLocationOf(
  user: UserData | null | undefined,
  offered: readonly StowlyHomeLocation[] | undefined,
): StowlyHomeLocation | undefined {
  const pointId = homeOf(user)?.pointId;
  return offered?.find((location) => location.id === pointId);
}

export const DEFAULT_MOBILE_PATTERN = '^[0-9]{9}$';

/** The mobile pattern in force: the reported one, or nine digits when none or an unusable one is reported. */
export function mobilePatternOf(reported: string | undefined): RegExp {
  if (reported) {
    try {
      return new RegExp(reported);
    } catch {
      // A pattern that does not compile must not block the form: the default applies.
    }
  }
  return new RegExp(DEFAULT_MOBILE_PATTERN);
}

/** "(+999) 612345678" */
export const smsSentToOf = (prefix: string, number: string): string => `(${prefix}) ${number}`;

/** The record's calling code with its "+", or "+999" without one. */
export function prefixOf(user: UserData | null | undefined): string {
  const prefix = user?.mobile?.prefix;
  if (!prefix) return '+999';
  return prefix.startsWith('+') ? prefix : `+${prefix}`;
}

/** The backend refuses a validated home delivery while the address awaits its code. */
export function isAddressNotConfirmedFailure(failure: unknown): boolean {
  if (failure === null || typeof failure !== 'object') return false;
  // The client fails with the server's response; a raw request error carries it inside.
  const given = failure as {
    status?: unknown;
    data?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  const response = given.response ?? given;
  const data = response.data;
  return (
    response.status === 409 &&
    data !== null &&
    typeof data === 'object' &&
    (data as { code?: unknown }).code === 'ADDRESS_NOT_CONFIRMED'
  );
}

// The bodies of PATCH /me, built from what the app holds. Plain functions without state: none
// checks or changes a value; a missing value is left out of the JSON, a null is sent as null.
import { PRO_ACCOUNT } from '@/core/constants';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { CustomerInformationState } from '@/core/store/slices/customerInformationSlice';
import type { StowlyPoint } from '@/core/store/storeRecords';
import type { IdentityFormRecord } from '@/core/types/IdentityFormRecord';
import type { UserAddress, CreditCard, UserMobile } from '@/core/types/UserData';

/**
 * Takes each member's type from the form record, so the request types follow when that record
 * changes.
 */
type Value<K extends keyof IdentityFormRecord> = IdentityFormRecord[K];

/**
 * All three members are required here, unlike in a held station, so a station must be converted
 * before it is sent.
 */
export type StowlyPointUpdate = { alias: string; code: string; favorite: boolean };

type CompanyFields = {
  companyName?: Value<'companyName'>;
  companyFonction?: Value<'companyFonction'>;
  companyVAT?: Value<'companyVAT'>;
  companyService?: Value<'companyService'>;
  noVat?: Value<'noVat'>;
};

export type UserUpdateIdentity = CompanyFields & {
  civility?: Value<'civility'>;
  firstName?: Value<'firstName'>;
  lastName?: Value<'lastName'>;
  birthDate?: Value<'birthDate'>;
  type?: Value<'type'>;
  isPro?: Value<'isPro'>;
  major?: Value<'major'>;
  responsible?: Value<'responsible'>;
  country?: Value<'country'>;
  langPref?: string;
};

/**
 * The held address has a status that is not part of the update.
 */
export type UserUpdateAddress = Omit<UserAddress, 'status'>;

export type UserUpdateIdentityRequest = { identity: UserUpdateIdentity };
export type UserUpdateAddressRequest = { address: UserUpdateAddress };
export type UserUpdateMobileRequest = { mobile: Pick<UserMobile, 'prefix' | 'number' | 'type'> };
export type UpdateStowlyImportRequest = { stowly: { import: { point: StowlyPointUpdate } } };
export type FavoriteCreditCardRequest = { favoriteCreditCardAlias?: CreditCard['creditCardAlias'] };
export type UserUpdateRequest = {
  identity?: UserUpdateIdentity;
  address?: UserUpdateAddress;
  stowly?: { addresses?: StowlyPointUpdate[]; import?: { point: StowlyPointUpdate } };
  favoriteAddressId?: string;
  favoriteCreditCardAlias?: CreditCard['creditCardAlias'];
};

export type UserUpdateBody =
  | UserUpdateIdentityRequest
  | UserUpdateAddressRequest
  | UserUpdateMobileRequest
  | UpdateStowlyImportRequest
  | FavoriteCreditCardRequest
  | UserUpdateRequest;

// Members whose value is missing are dropped here, so the key order stays the one written.
function defined<T extends Record<string, unknown>>(record: T): T {
  // Drops undefined alone: null, false and empty strings are values and stay. It looks one level
  // deep, so nested records are left as they are.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * May return members that are undefined; both callers spread the result into a record that then
 * passes through defined.
 */
function companyOf(record: IdentityFormRecord): CompanyFields {
  return {
    companyName: record.companyName,
    companyFonction: record.companyFonction,
    companyVAT: record.companyVAT,
    companyService: record.companyService,
    noVat: record.noVat,
  };
}

function stowlyPointToStowlyPointUpdate(point: StowlyPoint): StowlyPointUpdate {
  // A null, missing or empty alias takes the fallback, while ?? replaces the flag just when it is
  // null or missing. A station with only the code ZV-3 is therefore sent with favorite false.
  return { alias: point.alias || '', code: point.code, favorite: point.favorite ?? false };
}

/**
 * Reads the record's own isPro and adds company fields only when it is exactly true; the account
 * type plays no part here. Unlike the full update, it sends birthDate and no langPref.
 */
export function buildUserUpdateIdentityRequest(record: IdentityFormRecord): UserUpdateIdentityRequest {
  const identity: UserUpdateIdentity = {
    civility: record.civility,
    firstName: record.firstName,
    lastName: record.lastName,
    birthDate: record.birthDate,
    type: record.type,
    isPro: record.isPro,
    major: record.major,
    responsible: record.responsible,
    country: record.country ?? '',
    ...(record.isPro === true ? companyOf(record) : {}),
  };
  return { identity: defined(identity) };
}

/**
 * Members are copied by name, so status and whatever else the held address carries stay out of the
 * request.
 */
export function buildUserUpdateAddressRequest(address: UserAddress): UserUpdateAddressRequest {
  return {
    address: defined({
      country: address.country,
      zipCode: address.zipCode,
      city: address.city,
      street: address.street,
      streetNumber: address.streetNumber,
      complement: address.complement,
    }),
  };
}

export function buildUserUpdateMobileRequest(mobile: UserMobile): UserUpdateMobileRequest {
  // Picked by name, which leaves the number's status behind.
  return { mobile: defined({ prefix: mobile.prefix, number: mobile.number, type: mobile.type }) };
}

export function buildUpdateStowlyImportRequest(point: StowlyPoint): UpdateStowlyImportRequest {
  return { stowly: { import: { point: stowlyPointToStowlyPointUpdate(point) } } };
}

/** Whether the held identity is a business one: its own flag when set, else its account type. */
export function isPro(customerInformation: CustomerInformationState): boolean | undefined {
  const userData = customerInformation.userData;
  // A flag of false counts as set and ends the search, so { isPro: false, type: 'Pro' } gives
  // false.
  if (userData?.isPro !== null && userData?.isPro !== undefined) return userData.isPro;
  if (typeof userData?.type === 'string' && userData.type !== '') return userData.type === PRO_ACCOUNT;
  // Neither flag nor type is known. Undefined lets the full update leave isPro out rather than
  // claim false.
  return undefined;
}

/** The full update the summary sends; each part only when the values it needs are held. */
export function buildUserUpdateRequest(
  customerInformation: CustomerInformationState,
  langPref: string = currentLanguage(),
): UserUpdateRequest {
  const body: UserUpdateRequest = {};
  const { userData, address, stowlyPoints, favoriteStowlyPoint, stowlyImportPoint, selectedCard } =
    customerInformation;
  // An empty userData object is truthy, so its keys are counted; without this an update with no
  // name or type would still carry an identity.
  if (userData && Object.keys(userData).length > 0) {
    // Unknown counts as not business here, so company fields go out only on a definite true.
    const pro = isPro(customerInformation) === true;
    body.identity = defined({
      civility: userData.civility,
      firstName: userData.firstName,
      lastName: userData.lastName,
      type: userData.type,
      isPro: isPro(customerInformation),
      major: userData.major,
      responsible: userData.responsible,
      country: userData.country,
      langPref,
      ...(pro ? companyOf(userData) : {}),
    });
    // Nested in the identity branch because the address takes its country from userData. A flag
    // that was never set counts as changed; if no address is held either, defined leaves the
    // country alone.
    if (customerInformation.addressSameAsPreviouslySaved !== true) {
      body.address = defined({
        country: userData.country,
        zipCode: address?.zipCode,
        city: address?.city,
        street: address?.street,
        streetNumber: address?.streetNumber,
        complement: address?.complement,
      });
    }
  }
  // Both are needed, but an empty list is truthy: with a favourite ZV-1 and no stations the body
  // gets an empty addresses list and favoriteAddressId ZV-1.
  if (stowlyPoints && favoriteStowlyPoint) {
    body.stowly = { addresses: stowlyPoints.map(stowlyPointToStowlyPointUpdate) };
    body.favoriteAddressId = favoriteStowlyPoint.code;
  }
  if (stowlyImportPoint && selectedCard) {
    // Keeps the addresses the block above may have written; a new object here would lose them.
    body.stowly = body.stowly ?? {};
    body.favoriteCreditCardAlias = selectedCard.creditCardAlias;
    body.stowly.import = { point: stowlyPointToStowlyPointUpdate(stowlyImportPoint) };
  }
  return body;
}

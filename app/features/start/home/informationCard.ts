/*
 * Decides which single card the home screen shows and formats the address a letter code was sent
 * to. `chooseInformationCard` tests its rules from most to least pressing and returns the first
 * match from a fixed table of text keys. The functions are pure and accept data that is not loaded
 * yet, so they can be called on any render.
 */
import { AddressStatus } from '@/core/constants/AddressStatus';
import { PRO_ACCOUNT } from '@/core/constants/constants';
import { StowlyHomeStatus } from '@/core/constants/StowlyHomeStatus';
import { StowlyNoIDIdentifierStatus } from '@/core/constants/StowlyNoIDIdentifierStatus';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import type { UserAddress, UserData } from '@/core/types/UserData';

/** The open action the home card leads to. */
export const InformationCardFlowEnum = {
  ADDRESS_AUTHENTICATION: 'ADDRESS_AUTHENTICATION',
  AUTOMATIC_TRACKING: 'AUTOMATIC_TRACKING',
  IDENTIFIER_VERIFICATION: 'IDENTIFIER_VERIFICATION',
} as const;
/**
 * The type shares its name with the constant object, so one import serves both as value and as
 * type.
 */
export type InformationCardFlowEnum = (typeof InformationCardFlowEnum)[keyof typeof InformationCardFlowEnum];

/** The card's texts as string keys, with its flow and drawing. */
export type InformationCardChoice = {
  flow: InformationCardFlowEnum;
  title: string;
  details: string;
  action: string;
  /**
   * A key for the drawing and not a picture itself; two of the cards share the same one.
   */
  image: string;
};

/**
 * Either marker is enough, and an account that is not loaded counts as private.
 */
export const isProAccount = (user: Pick<UserData, 'type' | 'isPro'> | undefined): boolean =>
  user?.type === PRO_ACCOUNT || user?.isPro === true;

/**
 * The `Record` type makes a new flow fail to compile until it has a card here.
 */
const CARDS: Record<InformationCardFlowEnum, InformationCardChoice> = {
  ADDRESS_AUTHENTICATION: {
    flow: InformationCardFlowEnum.ADDRESS_AUTHENTICATION,
    title: 'i18n.information-card.authenticate-address',
    details: 'i18n.information-card.authenticate-address-details',
    action: 'i18n.information-card.authenticate-address-action',
    image: 'authentication',
  },
  AUTOMATIC_TRACKING: {
    flow: InformationCardFlowEnum.AUTOMATIC_TRACKING,
    title: 'i18n.information-card.automatic-tracking',
    details: 'i18n.information-card.automatic-tracking-details',
    action: 'i18n.information-card.automatic-tracking-action',
    image: 'automatic-tracking',
  },
  IDENTIFIER_VERIFICATION: {
    flow: InformationCardFlowEnum.IDENTIFIER_VERIFICATION,
    title: 'i18n.information-card.identifier-verification',
    details: 'i18n.information-card.identifier-verification-details',
    action: 'i18n.information-card.identifier-verification-action',
    image: 'automatic-tracking',
  },
};

/**
 * An undefined list gives the same result as one with nothing unverified, so no code is asked for
 * while identifiers are not held.
 */
export const firstUnverified = (
  identifiers: readonly StowlyNoIDIdentifier[] | undefined,
): StowlyNoIDIdentifier | undefined =>
  identifiers?.find((item) => item.status === StowlyNoIDIdentifierStatus.NOT_VERIFIED);

/**
 * The most pressing open action, or none. Only professional accounts are asked to authenticate
 * their address; automatic tracking counts as on only when the record says exactly true.
 */
export function chooseInformationCard(
  user: UserData | undefined,
  identifiers: readonly StowlyNoIDIdentifier[] | undefined,
): InformationCardChoice | undefined {
  const home = user?.stowly?.home;
  const pointId = home?.pointId;
  // The place is compared with undefined and null because 0 is a valid choice. An address without
  // a status counts as not confirmed.
  const addressPending =
    home?.status === StowlyHomeStatus.PENDING &&
    user?.activeAddress?.status !== AddressStatus.CONFIRMED &&
    pointId !== undefined &&
    pointId !== null &&
    isProAccount(user);
  if (addressPending) return CARDS.ADDRESS_AUTHENTICATION;
  const automatic = user?.automaticTracking === true;
  // A missing user record also ends here, since its flag is not true. Past this line automatic
  // tracking is on, so the identifier check never hides the proposal to turn it on.
  if (!automatic) return CARDS.AUTOMATIC_TRACKING;
  if (firstUnverified(identifiers)) return CARDS.IDENTIFIER_VERIFICATION;
  return undefined;
}

/** The address as the letter-code screen shows where the code went. */
export function addressSentTo(address: UserAddress | null | undefined): string {
  if (!address) return '';
  // The leading space belongs to the complement, so leaving the complement out leaves no double
  // space.
  const complement = address.complement ? ` ${address.complement}` : '';
  // Missing fields become empty while the separators stay: an address with only the city C gives a
  // space and a comma, then ", C" on the second line.
  return `${address.streetNumber ?? ''} ${address.street ?? ''}${complement},\n${address.zipCode ?? ''}, ${address.city ?? ''}`;
}

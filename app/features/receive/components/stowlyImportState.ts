import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { StowlyImportStatus } from '@/core/constants/StowlyImportStatus';
import { isExpired } from '@/core/services/creditCards';
import type { CreditCard, UserStowly } from '@/core/types/UserData';

type ReadStatus = 'pending' | 'error' | 'success';

export type StowlyImportInputs = {
  stowly: { status: ReadStatus; data: UserStowly | null | undefined };
  card: { status: ReadStatus; card: CreditCard | undefined };
  now?: number;
};

/** A banner as a string key; the screen translates it. */
export type StowlyImportBanner = { type: BannerMessageTypes; messageKey: string };

export type StowlyImportState = {
  /** Absent while what it depends on is still loading, or failed. */
  status?: StowlyImportStatus;
  banner?: StowlyImportBanner;
  /** A read it depends on failed: the screen offers a retry instead of a status. */
  failed: boolean;
};

// The service is on while `import` holds any value but null, false, 0 or "".
export function isImportOn(stowly: UserStowly | null | undefined): boolean {
  const value = stowly?.import;
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const hasStowlyId = (stowly: UserStowly | null | undefined) =>
  typeof stowly?.stowlyId === 'string' && stowly.stowlyId !== '';

/**
 * The import status and banner. Nothing is decided before the reads it needs have arrived: a
 * status guessed from a pending or failed read would invite the customer into the wrong run.
 */
export function stowlyImportState({ stowly, card, now = Date.now() }: StowlyImportInputs): StowlyImportState {
  if (stowly.status === 'error') return { failed: true };
  if (stowly.status !== 'success') return { failed: false };
  let state: StowlyImportState;
  if (!isImportOn(stowly.data)) {
    state = { status: StowlyImportStatus.NOT_CONFIGURED, failed: false };
  } else if (card.status === 'error') {
    return { failed: true };
  } else if (card.status !== 'success') {
    return { failed: false };
  } else if (!card.card) {
    state = {
      status: StowlyImportStatus.NO_CARD,
      banner: { type: BannerMessageTypes.ERROR, messageKey: 'i18n.payment.credit-card.payment-type-empty' },
      failed: false,
    };
  } else if (isExpired(card.card, now)) {
    state = {
      status: StowlyImportStatus.CARD_EXPIRED,
      banner: { type: BannerMessageTypes.ERROR, messageKey: 'i18n.payment.expired' },
      failed: false,
    };
  } else {
    state = { status: StowlyImportStatus.CONFIGURED, failed: false };
  }
  if (!hasStowlyId(stowly.data)) {
    state.banner = { type: BannerMessageTypes.INFO, messageKey: 'i18n.receive.stowly-import.need-stowly' };
  }
  return state;
}

/** The address lines a shop needs, in the order they are shown. */
export function importAddressLine2(address: { streetNum?: string; street?: string }): string {
  return [address.streetNum, address.street]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

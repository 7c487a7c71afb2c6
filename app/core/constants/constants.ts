import appVersion from './appVersion.json';

export const CREDIT_CARD_STATUS = {
  ACCEPTED: 'ACCEPTED',
  TIMEOUT: 'TIME_OUT',
  ABORTED: 'ABORTED',
} as const;
export type CREDIT_CARD_STATUS = (typeof CREDIT_CARD_STATUS)[keyof typeof CREDIT_CARD_STATUS];

export const REEL_STATUS = {
  ACCEPTED: 'ACCEPTED',
  REFUSED: 'REFUSED',
  SENT: 'SENT',
} as const;
export type REEL_STATUS = (typeof REEL_STATUS)[keyof typeof REEL_STATUS];

export const TRACKING_NUMBER_ORIGIN = {
  STOWLY_ID: 'STOWLY_ID',
  MANUALLY_ADDED: 'MANUALLY_ADDED',
} as const;
export type TRACKING_NUMBER_ORIGIN = (typeof TRACKING_NUMBER_ORIGIN)[keyof typeof TRACKING_NUMBER_ORIGIN];

export const REEL = {
  REGISTERED_MAIL_RECEIPT_SERVICE: 'REGISTERED_MAIL_RECEIPT',
} as const;
export type REEL = (typeof REEL)[keyof typeof REEL];

export const PRO_ACCOUNT = 'Pro';
export const USER_ACCOUNT = 'User';

export const ZORVENIA_COUNTRY = 'QX';

// Kept in a file of its own: the native build takes its version from the same place.
export const APP_VERSION: string = appVersion.APP_VERSION;

// Base address of the operator's public web site; no trailing "/".
export const ALDEVO_PUBLIC_WEBSITE_URL = 'https://www.aldevo.qx';

// The language goes in as given: callers only ever pass the current app language.
export const HELP_FIND_POINT_URL = (language: string): string =>
  `${ALDEVO_PUBLIC_WEBSITE_URL}/${language}/particuliers/missivo/trouver-un-point-de-vente#/search`;

// The station finder opens here: the capital area, where the station network is densest.
export const DEFAULT_MAP_CENTER = { latitude: 50.852, longitude: 4.352 } as const;

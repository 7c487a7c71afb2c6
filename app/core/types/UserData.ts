import type { AddressStatus, StowlyHomeStatus } from '@/core/constants';

// The customer record of GET /me, held as the backend sends it: any field may be absent or null.

export type UserMobile = {
  // The calling code, with or without a leading "+".
  prefix?: string | null;
  number?: string | null;
  type?: string | null;
  // "CONFIRMED" once the number is verified.
  status?: string | null;
};

export type UserAddress = {
  street?: string | null;
  streetNumber?: string | null;
  complement?: string | null;
  zipCode?: string | null;
  city?: string | null;
  country?: string | null;
  status?: AddressStatus | null;
};

export type StowlyHomeNeighbour = {
  firstName?: string | null;
  lastName?: string | null;
  number?: string | null;
  street?: string | null;
  zip?: string | null;
  city?: string | null;
};

export type StowlyHomeSettings = {
  status?: StowlyHomeStatus | null;
  pointId?: number | null;
  neighbour?: StowlyHomeNeighbour | null;
};

export type UserStowly = {
  // Non-empty once the station service is set up.
  stowlyId?: string | null;
  addressesCount?: number | null;
  // Any set value means the import service is on.
  import?: unknown;
  home?: StowlyHomeSettings | null;
};

export type ReelData = {
  registeredMailSetup?: boolean | null;
  registeredMailReceptionService?: boolean | null;
};

// A registered payment card; `creditCardAlias` names it at the backend.
export type CreditCard = {
  creditCardAlias?: string | null;
  creditCardMask?: string | null;
  creditCardProvider?: string | null;
  creditCardExpirationDate?: string | null;
  favorite?: boolean | null;
  defaultApps?: string[] | null;
};

export type UserNotificationSettings = {
  generalNotification?: boolean | null;
  notificationEnvoiStowlyEnabled?: boolean | null;
  notificationNextExpiCBEnabled?: boolean | null;
  notificationExpirationCBEnabled?: boolean | null;
  trackingNumbers?: unknown[] | null;
};

export type UserData = {
  id?: string | number | null;
  type?: string | null;
  isPro?: boolean | null;
  civility?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  birthDate?: number | null;
  major?: boolean | null;
  country?: string | null;
  responsible?: boolean | null;
  companyName?: string | null;
  companyService?: string | null;
  companyFonction?: string | null;
  companyVAT?: string | null;
  noVat?: boolean | null;
  email?: string | null;
  pendingEmail?: string | null;
  mobile?: UserMobile | null;
  activeAddress?: UserAddress | null;
  automaticTracking?: boolean | null;
  stowly?: UserStowly | null;
  reelData?: ReelData | null;
  creditCards?: CreditCard[] | null;
  notificationMissivo?: UserNotificationSettings | null;
};

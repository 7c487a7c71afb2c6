import type { UserData } from './UserData';

/** The identity the identity step holds for a run: the identity fields of the customer record. */
export type IdentityFormRecord = Pick<
  UserData,
  | 'civility'
  | 'firstName'
  | 'lastName'
  | 'birthDate'
  | 'type'
  | 'isPro'
  | 'major'
  | 'responsible'
  | 'country'
  | 'companyName'
  | 'companyFonction'
  | 'companyVAT'
  | 'companyService'
  | 'noVat'
>;

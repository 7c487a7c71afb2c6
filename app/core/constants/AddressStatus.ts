/**
 * Address states; the type below is the union of these values.
 */
export const AddressStatus = {
  PENDING: 'PENDING',
  CONFIRMED: 'CONFIRMED',
} as const;
export type AddressStatus = (typeof AddressStatus)[keyof typeof AddressStatus];

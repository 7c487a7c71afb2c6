import type { UserAddress } from '@/core/types/UserData';

const missing = (value: unknown) => value === undefined || value === null;

const COMPARED = ['zipCode', 'city', 'street', 'streetNumber', 'complement'] as const;

/**
 * Whether `address` is the customer's current one: the same five texts exactly (letter case
 * included; a missing value equals only a missing value). Country and status are not compared;
 * without a current address it is never the same.
 */
export function isAddressSameAsCustomerInformation(
  currentAddress: UserAddress | null | undefined,
  address: UserAddress,
): boolean {
  if (!currentAddress) return false;
  return COMPARED.every((field) => {
    const held = currentAddress[field];
    const given = address[field];
    return missing(held) || missing(given) ? missing(held) && missing(given) : held === given;
  });
}

/**
 * Two phone kinds, usable as constants and as a type.
 */
export const MobileTypeEnum = {
  GSM: 'GSM',
  FIX: 'FIX',
} as const;
export type MobileTypeEnum = (typeof MobileTypeEnum)[keyof typeof MobileTypeEnum];

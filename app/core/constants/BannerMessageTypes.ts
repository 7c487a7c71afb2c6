/**
 * Banner kinds as string constants, with a union type sharing the name.
 */
export const BannerMessageTypes = {
  INFO: 'INFO',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const;
export type BannerMessageTypes = (typeof BannerMessageTypes)[keyof typeof BannerMessageTypes];

/**
 * Display variants whose values double as a string union type.
 */
export const DisplayType = {
  ACTIVE: 'ACTIVE',
  NOT_ACTIVE: 'NOT_ACTIVE',
  HOME_SCREEN: 'HOME_SCREEN',
} as const;
export type DisplayType = (typeof DisplayType)[keyof typeof DisplayType];

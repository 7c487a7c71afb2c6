/**
 * Header variants under one name that serves as both value and type.
 */
export const HeaderType = {
  ConfigHeader: 'ConfigHeader',
  MainHeader: 'MainHeader',
  WelcomeHeader: 'WelcomeHeader',
  MapHeader: 'MapHeader',
  ModalHeader: 'ModalHeader',
} as const;
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OutsideLinkProps = {
  /** The address to open outside the app. */
  url: string;
  /** Announced as a link (web addresses) or as a button (dialer, mail). */
  role: 'link' | 'button';
  accessibilityLabel: string;
  accessible?: boolean;
  /** Logged when asking the system about the address fails. */
  failureLog?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

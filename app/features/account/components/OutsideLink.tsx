import { Pressable } from 'react-native';

import { hiddenFromScreenReader } from '@/components/hiddenFromScreenReader';

import { openOutsideAddress } from '../openOutsideAddress';
import type { OutsideLinkProps } from './OutsideLink.types';

/** A row that opens an address outside the app, when the phone can open it. */
export function OutsideLink({
  url,
  role,
  accessibilityLabel,
  accessible = true,
  failureLog,
  testID,
  style,
  children,
}: OutsideLinkProps) {
  return (
    <Pressable
      onPress={() => void openOutsideAddress(url, failureLog)}
      accessible={accessible}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      {...hiddenFromScreenReader(!accessible)}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

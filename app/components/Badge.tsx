/*
 * Draws a small centred container for a short label, other children, or both, with an optional
 * blue fill. The `color` prop would shadow the theme's colours inside the component, so those are
 * imported under another name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color as palette } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Label } from './Label';

export type BadgeProps = {
  /**
   * Only undefined leaves the label out; an empty string still draws one.
   */
  label?: string;
  /** "blue" fills the badge; otherwise it has no fill of its own. */
  color?: 'blue';
  /**
   * Applied last, so it can override the fill, radius and padding.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Badge({ label, color, style, children }: BadgeProps) {
  return (
    <View style={[styles.badge, color === 'blue' ? styles.blue : styles.plain, style]}>
      {label !== undefined ? (
        <Label value={label} style={[typography.body_SL_xxsmall_bold10, styles.label]} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  blue: {
    backgroundColor: palette.backGroundDarkBlue,
    borderRadius: 50,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minWidth: 18,
  },
  plain: {
    borderRadius: 9,
  },
  label: {
    color: palette.textLight,
  },
});

/*
 * Draws a pressable row of text with an optional drawing on either side and an optional
 * description below. The whole row is one element for screen readers: the parts inside are not
 * accessible on their own, and the outer pressable carries role, label and disabled state. When
 * `accessible` is false those three are dropped, yet the row still answers to touch.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { hiddenFromScreenReader } from './hiddenFromScreenReader';

export type LinkProps = {
  value: string;
  action: () => void;
  /**
   * Left out only when undefined; an empty string still draws an empty line.
   */
  description?: string;
  imageLeft?: SvgDrawing;
  imageRight?: SvgDrawing;
  imageWidth?: number;
  imageHeight?: number;
  styleText?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Replaces the default as a whole: passing only `top` leaves the other three sides without extra
   * area.
   */
  hitSlop?: Insets;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  /**
   * Falls back to `value` alone, so a description is not part of the default label.
   */
  accessibilityLabel?: string;
  testID?: string;
};

const DEFAULT_HIT_SLOP: Insets = { top: 12, bottom: 12, left: 20, right: 20 };

/** A text row with optional drawings: action lists, sheet menus, support contacts. */
export function Link({
  value,
  action,
  description,
  imageLeft: Left,
  imageRight: Right,
  imageWidth,
  imageHeight,
  styleText,
  style,
  disabled = false,
  hitSlop = DEFAULT_HIT_SLOP,
  accessible = true,
  accessibilityRole = 'button',
  accessibilityLabel,
  testID,
}: LinkProps) {
  // 0 counts as not given.
  const width = imageWidth || 16;
  // Both drawings share one size, and each dimension falls back by itself: a width of 24 with no
  // height gives 24 by 16.
  const height = imageHeight || 16;
  return (
    <Pressable
      onPress={action}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessible ? accessibilityRole : undefined}
      accessibilityLabel={accessible ? (accessibilityLabel ?? value) : undefined}
      aria-disabled={accessible ? disabled : undefined}
      {...hiddenFromScreenReader(!accessible)}
      style={[styles.link, disabled ? styles.disabled : null, style]}
    >
      <View style={styles.row} accessible={false}>
        {Left ? <Left width={width} height={height} color={color.textDarkBold} /> : null}
        <Text style={[typography.body_ML_medium_black16, styles.text, styleText]} accessible={false}>
          {value}
        </Text>
        {Right ? <Right width={width} height={height} color={color.textDarkBold} /> : null}
      </View>
      {description !== undefined ? (
        <Text style={[typography.body_ML_xsmall_light12, styles.description]} accessible={false}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long text wrap instead of pushing the right drawing out of the row.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: {
    color: color.textDarkBold,
    flexShrink: 1,
  },
  description: {
    color: color.textDarkBold,
  },
  disabled: {
    opacity: 0.5,
  },
});

/*
 * Draws the app's pressable button: a look chosen by type, a label, and an optional drawing or
 * bitmap on either side of it. The type is first reduced to a known one, which gives a pair of
 * styles for the box and the label; the caller's own styles are laid over these. Drawings pass
 * through a small wrapper that splits one style into the box around the drawing and its stroke
 * colour. A single flag takes the whole button out of the screen reader's reach while presses keep
 * working.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { hiddenFromScreenReader } from './hiddenFromScreenReader';

export type ButtonType = 'primary' | 'secondary' | 'negative' | 'tertiary';

/** The box the drawing sits in; `color` (and `fill`) colour the drawing itself. */
export type SvgBoxStyle = ViewStyle & { color?: ColorValue; fill?: ColorValue };

export type ButtonProps = {
  /**
   * Accepts any string, so a type from loosely typed data compiles; one that is not known gets the
   * default look.
   */
  type?: ButtonType | string;
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Matters for "secondary" only; the other types ignore it.
   */
  hideBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageSVG?: SvgDrawing;
  /**
   * Height and width size the drawing itself, not its box, and each falls back to 10 on its own.
   */
  heightSVG?: number;
  widthSVG?: number;
  /**
   * Replaces the default 20 by 20 box as a whole and is not merged with it: with only a `color`
   * given, the box shrinks to the size of the drawing.
   */
  svgStyle?: StyleProp<SvgBoxStyle>;
  /** Drawing (or bitmap) before the label instead of after it. */
  imageLeft?: boolean;
  /** With a drawing: label and drawing spread across the button. */
  textLeft?: boolean;
  image?: ImageSourcePropType;
  hitSlop?: Insets;
  /** False hides the button from the screen reader; its press still works. */
  accessible?: boolean;
  /**
   * Without it, a screen reader names the button after the text inside, so a button that has only
   * a drawing needs one.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  children?: ReactNode;
};

type Look = { button: ViewStyle; label: TextStyle };

const KNOWN_TYPES: readonly string[] = ['primary', 'secondary', 'negative', 'tertiary'];

/**
 * Returns box and label styles together, so the text colour stays matched to its background.
 * "primary" and "secondary" share one label style.
 */
function lookOf(type: string | undefined, hideBorder: boolean): Look {
  switch (type) {
    case 'primary':
      return { button: styles.primary, label: styles.labelPrimary };
    case 'secondary':
      return {
        button: hideBorder ? styles.secondaryNoBorder : styles.secondary,
        label: styles.labelPrimary,
      };
    case 'negative':
      return { button: styles.negative, label: styles.labelNegative };
    case 'tertiary':
      return { button: styles.tertiary, label: styles.labelTertiary };
    default:
      // Unknown or no type: the light outline, with a larger label than "tertiary".
      return { button: styles.tertiary, label: styles.labelUntyped };
  }
}

export function Button({
  type,
  label,
  onPress,
  disabled = false,
  hideBorder = false,
  style,
  textStyle,
  imageSVG: Drawing,
  heightSVG,
  widthSVG,
  svgStyle,
  imageLeft = false,
  textLeft = false,
  image,
  hitSlop,
  accessible = true,
  accessibilityLabel,
  accessibilityHint,
  testID,
  children,
}: ButtonProps) {
  const look = lookOf(type !== undefined && KNOWN_TYPES.includes(type) ? type : undefined, hideBorder);
  const drawing = Drawing ? (
    <SvgBox Drawing={Drawing} width={widthSVG ?? 10} height={heightSVG ?? 10} style={svgStyle} />
  ) : null;
  // Can be given along with a drawing; the bitmap then comes before it on whichever side both
  // stand.
  const bitmap = image ? <Image source={image} /> : null;

  // With `imageLeft` the order is bitmap, drawing, label; otherwise label, bitmap, drawing.
  // Children come last in both. The row layout is applied only when there is a drawing. `style`
  // ends the list, so a caller can override the look and even the disabled opacity. When
  // `accessible` is false, the role and the disabled state are dropped as well, while `onPress`
  // stays in place.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-disabled={accessible ? disabled : undefined}
      {...hiddenFromScreenReader(!accessible)}
      style={[
        styles.base,
        look.button,
        Drawing ? (textLeft ? styles.rowSpread : styles.rowPacked) : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {imageLeft ? bitmap : null}
      {imageLeft ? drawing : null}
      {label !== undefined ? (
        <Text style={[look.label, textStyle]} accessible={false}>
          {label}
        </Text>
      ) : null}
      {imageLeft ? null : bitmap}
      {imageLeft || !drawing ? null : (
        <View accessible={false} importantForAccessibility="no-hide-descendants">
          {drawing}
        </View>
      )}
      {children}
    </Pressable>
  );
}

/**
 * Splits the style it is given: `color` goes to the drawing, the rest to the box around it. For
 * example, { width: 24, color: 'red', fill: 'blue' } gives a box 24 wide and a red stroke, and the
 * fill is dropped.
 */
function SvgBox({
  Drawing,
  width,
  height,
  style,
}: {
  Drawing: SvgDrawing;
  width: number;
  height: number;
  style?: StyleProp<SvgBoxStyle>;
}) {
  // The drawings are line art: only their stroke colour is taken, a fill would flood them.
  const { color: drawingColor, ...rest } = StyleSheet.flatten<SvgBoxStyle>(style ?? styles.svgBox);
  // Works on a new object, so removing `fill` does not touch the style the caller passed in.
  const box: ViewStyle = { ...rest };
  delete (box as SvgBoxStyle).fill;
  return (
    <View style={[styles.svgCentre, box]}>
      <Drawing width={width} height={height} color={drawingColor} />
    </View>
  );
}

/**
 * The label styles carry the padding, so the label gives the button its size, and one without a
 * label is only as large as its other content or the caller's style makes it. The base radius of
 * 80 gives fully rounded ends up to a height of 160.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 80,
  },
  primary: {
    backgroundColor: color.buttonPrimary,
  },
  secondary: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: color.backgroundDarkBold,
  },
  secondaryNoBorder: {},
  negative: {
    backgroundColor: color.backGroundDarkBlue,
  },
  tertiary: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: color.textLight,
  },
  labelPrimary: {
    ...typography.body_SL_small_bold14,
    color: color.textDarkBold,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  labelNegative: {
    ...typography.body_SL_small_bold14,
    color: color.textLight,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  labelTertiary: {
    ...typography.body_SL_xsmall_bold12,
    color: color.textLight,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  labelUntyped: {
    ...typography.body_SL_small_bold14,
    color: color.textLight,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  rowPacked: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowSpread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  svgBox: {
    width: 20,
    height: 20,
  },
  svgCentre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
});

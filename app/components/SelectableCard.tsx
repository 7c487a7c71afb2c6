/*
 * Draws one option of a single choice as a pressable tile and holds no state of its own. The owner
 * passes `selected` in and learns of a press through `onPress`; the tile changes only when new
 * props arrive. `selected` feeds three places that must agree: the radio state, the border and the
 * corner mark.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { RadioPressable } from './RadioPressable';
import { SelectionDot } from './SelectionDot';

type Props = {
  Icon: SvgDrawing;
  /**
   * Text of the tile and first part of its spoken label. Missing or empty, it draws no text and
   * drops out of the label.
   */
  title?: string;
  /**
   * Chip text, spoken after the title: "Garage" and "soon" are read as "Garage, soon".
   */
  subTitle?: string;
  selected?: boolean;
  /**
   * Changes only the background, so a tile that is also selected keeps its green border.
   */
  disabled?: boolean;
  onPress?: () => void;
  accessible?: boolean;
  accessibilityHint?: string;
  testID?: string;
};

/** A tile chosen among several: a large drawing, its title and an optional chip. */
export function SelectableCard({
  Icon,
  title,
  subTitle,
  selected = false,
  disabled = false,
  onPress,
  accessible = true,
  accessibilityHint,
  testID,
}: Props) {
  // Later styles win and false entries are skipped, so the selected and disabled styles must
  // follow the base card. With neither text, the label is undefined rather than an empty string.
  return (
    <RadioPressable
      testID={testID}
      accessible={accessible}
      accessibilityLabel={[title, subTitle].filter(Boolean).join(', ') || undefined}
      accessibilityHint={accessibilityHint}
      selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, selected && styles.cardSelected, disabled && styles.cardDisabled]}
    >
      <View style={styles.dot}>
        <SelectionDot selected={selected} />
      </View>
      <Icon width={56} height={56} color={color.backgroundDarkBold} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subTitle ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{subTitle}</Text>
        </View>
      ) : null}
    </RadioPressable>
  );
}

/**
 * The mark is positioned absolutely, so it takes no room in the centred column.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.backgroundGray,
    backgroundColor: color.backgroundLight,
  },
  cardSelected: { borderColor: color.backgroundGreen },
  cardDisabled: { backgroundColor: color.backgroundBlue100 },
  dot: { position: 'absolute', top: 8, right: 8 },
  title: { ...typography.body_ML_small_light14_bis, color: color.textDarkBold, textAlign: 'center' },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: color.backgroundLight,
  },
  chipText: {
    ...typography.body_SL_xsmall_bold12,
    fontSize: 11,
    fontWeight: '600',
    textTransform: 'uppercase',
    color: color.textDarkBold,
  },
});

/*
 * Lays out one radio choice: a selection dot followed by the owner's content, in a bordered row
 * that is pressable as a whole. The selected state comes from the owner, so a press only calls
 * onPress, and the row changes when new props arrive.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/theme/color';

import { RadioPressable } from './RadioPressable';
import { SelectionDot } from './SelectionDot';

type Props = {
  children?: ReactNode;
  selected?: boolean;
  /**
   * Its border colour is applied after the selected one, so a row that is both shows the error
   * border and keeps its filled-in selection state.
   */
  error?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Comes after the base row style but before the state styles, so it can change the height or
   * margins, while a selected or failed row still sets its own border colour.
   */
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

/** A full-width row with a selection dot before the owner's content. */
export function RadioButton({
  children,
  selected = false,
  error = false,
  disabled = false,
  onPress,
  style,
  accessible = true,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: Props) {
  return (
    <RadioPressable
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        style,
        selected && styles.selected,
        error && styles.error,
        disabled && styles.disabled,
      ]}
    >
      <SelectionDot selected={selected} />
      <View style={styles.content}>{children}</View>
    </RadioPressable>
  );
}

/**
 * The content takes all the width the dot leaves.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 65,
    marginVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.backgroundGray,
    backgroundColor: color.backgroundLight,
  },
  selected: { borderColor: color.backgroundGreen },
  error: { borderColor: color.textError },
  disabled: { opacity: 0.5 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

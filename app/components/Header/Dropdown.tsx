import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChevronDownIcon } from '@/assets/images/ChevronDownIcon';

export type DropdownProps = {
  label?: string;
  onSelect?: () => void;
  styleButton?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  colorDropDown?: ColorValue;
  testID?: string;
  /** What the screen reader calls the control; the shown label is read as its value. */
  accessibilityLabel?: string;
};

/** A pressable row with a label and a chevron; always reachable by the screen reader. */
export function Dropdown({
  label,
  onSelect,
  styleButton,
  styleLabel,
  colorDropDown,
  testID,
  accessibilityLabel,
}: DropdownProps) {
  const toggleDropdown = () => onSelect?.();
  return (
    <Pressable
      onPress={toggleDropdown}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityValue={accessibilityLabel && label ? { text: label } : undefined}
      testID={testID}
      style={[styles.row, styleButton]}
    >
      <Text style={styleLabel} accessible={false}>
        {label}
      </Text>
      <ChevronDownIcon width={12} height={12} color={colorDropDown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});

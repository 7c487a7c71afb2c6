/*
 * Shows one form field as a box that opens a picker in a modal. The form owns the value:
 * useController supplies it, the matching item is derived from it on render, and a pick writes
 * back through field.onChange, so a value set elsewhere in the form appears here as well. The
 * component's own state is just whether the picker is open. An extra empty choice heads the list,
 * and the box also falls back to it when no item matches the value.
 */
import { useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldError, type FieldValues, type Path, type PathValue } from 'react-hook-form';

import { ChevronDownIcon } from '@/assets/images/ChevronDownIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { FieldErrorLine } from './FieldErrorLine';
import type { FormControl } from './FormControl';

/**
 * value is what the form stores and label what the user reads. Values should be unique, as a
 * lookup stops at the first match.
 */
export type SelectItem = { label: string; value: string };

export type SelectProps<T extends FieldValues, Ctx = unknown, Out = T> = {
  control: FormControl<T, Ctx, Out>;
  name: Path<T>;
  /**
   * Used for the field when the form itself has no default for this name.
   */
  defaultValue?: string;
  items: SelectItem[];
  /**
   * Has three uses: the text of the box when no item matches, the label of the picker's first
   * option, and the box's accessibility label if none is given.
   */
  labelEmptyValue?: string;
  /**
   * Only an explicit false disables the box; left out, it counts as enabled.
   */
  enabled?: boolean;
  /**
   * Shown when isSubmitted is true and message is a string; an error without a message draws no
   * line.
   */
  error?: Pick<FieldError, 'message'>;
  isSubmitted?: boolean;
  /**
   * Applied before the box's own style, so it can add properties such as a margin but cannot
   * override those the box sets, such as its height of 45.
   */
  style?: StyleProp<ViewStyle>;
  /** Has no effect. */
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  /** Called after the field has received the picked value. */
  onValueChange?: (value: string, index: number) => void;
  onOpen?: () => void;
  onClose?: () => void;
};

// The picker's own words: its done button and its (empty) title.
const DONE_LABEL = 'Ok';
const PICKER_TITLE = '';

/**
 * One shared object, so repeated lookups without a match return the same reference.
 */
const EMPTY: SelectItem = { label: '', value: '' };

/** Which item a value stands for: the first with that very value, else the empty choice. */
function shownItemOf(items: SelectItem[], value: unknown): SelectItem {
  if (items.length === 0) return EMPTY;
  // Strict comparison: a field holding the number 5 does not match an item with the value '5' and
  // shows as the empty choice.
  return items.find((item) => item.value === value) ?? EMPTY;
}

/** A drop-down choice bound to one form field. */
export default function Select<T extends FieldValues, Ctx = unknown, Out = T>({
  control,
  name,
  defaultValue,
  items,
  labelEmptyValue = '',
  enabled,
  error,
  isSubmitted = false,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
  onValueChange,
  onOpen,
  onClose,
}: SelectProps<T, Ctx, Out>) {
  const { field } = useController({
    control,
    name,
    defaultValue: (defaultValue ?? '') as PathValue<T, Path<T>>,
  });
  const isEnabled = enabled !== false;
  const [isOpen, setIsOpen] = useState(false);
  // Derived from the field instead of being kept in state, so there is no second copy to bring in
  // line when the owner sets or resets the value.
  const shown = useMemo(() => shownItemOf(items, field.value), [items, field.value]);

  const open = () => {
    // A second guard beside the Pressable's disabled prop; it also keeps onOpen from being called
    // for a disabled box.
    if (!isEnabled) return;
    setIsOpen(true);
    onOpen?.();
  };
  // The common way out for the done button, a press outside, the system's close request and a
  // pick, so onClose follows each of them.
  const close = () => {
    setIsOpen(false);
    onClose?.();
  };
  // The field is written first, then the owner is told, then the picker closes; a handler in
  // onValueChange or onClose can thus already read the new value from the form. Picking the item
  // that is already selected runs the same steps.
  const pick = (item: SelectItem, index: number) => {
    field.onChange(item.value);
    onValueChange?.(item.value, index);
    close();
  };

  // Judged by the label, not by the value: an item whose label is empty would be shown as if
  // nothing were chosen.
  const hasChoice = shown.label !== '';
  // The empty choice takes index 0 and shifts the items by one. With France and Belgium as items,
  // picking Belgium reports index 2 to onValueChange, not its position 1 in items.
  const choices: SelectItem[] = [{ label: labelEmptyValue, value: EMPTY.value }, ...items];

  // The area above the picker closes it on a press but is hidden from screen readers, which have
  // the done button for that. The error line sits outside the box, so it remains readable when the
  // box is disabled.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? labelEmptyValue}
        accessibilityHint={accessibilityHint}
        aria-valuetext={hasChoice ? shown.label : labelEmptyValue}
        aria-disabled={!isEnabled}
        aria-expanded={isOpen}
        disabled={!isEnabled}
        onPress={open}
        style={[style, styles.box, !isEnabled && styles.boxDisabled]}
      >
        <Text
          numberOfLines={1}
          style={[isEnabled ? styles.text : styles.textDisabled, !hasChoice && styles.placeholder]}
        >
          {hasChoice ? shown.label : labelEmptyValue}
        </Text>
        <ChevronDownIcon width={10} height={10} color={color.backgroundGreen} />
      </Pressable>
      {isSubmitted && error !== undefined && typeof error.message === 'string' ? (
        <FieldErrorLine message={error.message} />
      ) : null}
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.pickerBackdrop}>
          <Pressable style={styles.pickerOutside} onPress={close} accessible={false} />
          <View style={styles.picker} accessibilityViewIsModal>
            <View style={styles.pickerBar}>
              <Text style={styles.pickerTitle}>{PICKER_TITLE}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={DONE_LABEL}
                onPress={close}
                hitSlop={12}
              >
                <Text style={styles.done}>{DONE_LABEL}</Text>
              </Pressable>
            </View>
            <ScrollView style={styles.pickerList}>
              {choices.map((item, index) => {
                // The second test covers a value that no item has: with IT stored and just France
                // and Belgium offered, hasChoice is false and the first option is highlighted, in
                // line with what the box shows.
                const selected = item.value === field.value || (index === 0 && !hasChoice);
                // The key joins index and value, so two options with the same value still get
                // different keys.
                return (
                  <Pressable
                    key={`${index}-${item.value}`}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    aria-selected={selected}
                    onPress={() => pick(item, index)}
                    style={[styles.option, selected && styles.optionSelected]}
                  >
                    <Text style={[styles.optionText, index === 0 && styles.placeholder]}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The picker takes at most half the screen's height, and its list scrolls within that.
 * pickerOutside fills the rest, which is what makes a press above the picker close it.
 */
const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.backgroundDark,
    backgroundColor: color.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  boxDisabled: { backgroundColor: color.backgroundExtraGray },
  text: { ...typography.body_SL_small_regular14, color: color.backgroundDarkBold, flex: 1 },
  textDisabled: {
    ...typography.body_SL_small_regular14,
    fontWeight: '200',
    color: color.backgroundDark,
    flex: 1,
  },
  placeholder: { color: color.textGray },
  pickerBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.backgroundModal },
  pickerOutside: { flex: 1 },
  picker: { maxHeight: '50%', backgroundColor: color.backgroundLight },
  pickerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraGray300,
    backgroundColor: color.backgroundExtraGray100,
  },
  pickerTitle: { ...typography.title_H5_small, color: color.textDarkBold },
  done: { ...typography.title_H5_small, color: color.backGroundMediumBlue },
  pickerList: { flexGrow: 0 },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  optionSelected: { backgroundColor: color.backgroundBlue100 },
  optionText: { ...typography.title_H5_small, color: color.textDark },
});

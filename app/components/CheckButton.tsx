/*
 * Draws a pressable row whose tick reflects a form field. The value is not held here:
 * `useController` reads it from the owner's control, a press writes the opposite value back, and
 * the form's update redraws the tick. The owner may also listen through `onCheck`, and supplies
 * both the error and the submitted flag that lets it show.
 */
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldError, type FieldValues, type Path } from 'react-hook-form';

import { TickIcon } from '@/assets/images/TickIcon';
import { lookUpGiven } from '@/core/i18n/lookUpGiven';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { FieldErrorLine } from './FieldErrorLine';
import type { FormControl } from './FormControl';

/**
 * The component sets these four itself, so owners cannot pass them; `isDisabled` and `onCheck`
 * serve in place of the first and third.
 */
type PassedOn = Omit<PressableProps, 'onPress' | 'style' | 'disabled' | 'children'>;

export type CheckButtonProps<T extends FieldValues, Ctx = unknown, Out = T> = PassedOn & {
  control: FormControl<T, Ctx, Out>;
  name: Path<T>;
  /** A string key or a finished text. */
  label?: string;
  isDisabled?: boolean;
  onCheck?: (checked: boolean) => void;
  error?: Pick<FieldError, 'message'>;
  /**
   * The error row needs this flag as well as an error with a text message, so a form not yet
   * submitted shows none.
   */
  isSubmitted?: boolean;
  accessible?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A check box with its label, bound to a boolean form field. The whole row is the box: a press
 * on the label ticks it as a press on the square does, and both tell the owner.
 */
export function CheckButton<T extends FieldValues, Ctx = unknown, Out = T>({
  control,
  name,
  label,
  isDisabled = false,
  onCheck,
  error,
  isSubmitted,
  accessible = true,
  style,
  ...boxProps
}: CheckButtonProps<T, Ctx, Out>) {
  const { t } = useTranslation();
  const { field } = useController({ control, name });
  // Anything but true counts as unticked, so a field without a default value starts empty and its
  // first press writes true.
  const checked = field.value === true;
  // A missing or empty label gives an empty text, which draws no label and sets no accessibility
  // label.
  const text = label ? lookUpGiven(t, label) : '';

  const toggle = () => {
    if (isDisabled) return;
    const next = !checked;
    // The form is updated before the owner is told, so an `onCheck` that reads the form finds the
    // new value.
    field.onChange(next);
    onCheck?.(next);
  };

  // Colours the tick, and the border when ticked or disabled; an enabled, unticked box has a dark
  // border instead.
  const tint = isDisabled ? color.backgroundGray : color.backgroundGreen;

  // The order of the row's props matters: `boxProps` comes after the accessibility label, so an
  // owner can replace that label, but before role, state and press handler, so it cannot override
  // those.
  return (
    <View>
      <Pressable
        accessibilityLabel={text || undefined}
        {...boxProps}
        accessible={accessible}
        accessibilityRole="checkbox"
        aria-checked={checked}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={toggle}
        style={[styles.row, style]}
      >
        <View
          style={[
            styles.box,
            { borderColor: checked || isDisabled ? tint : color.textDark },
            Platform.OS === 'ios' && styles.boxIos,
          ]}
        >
          {checked ? <TickIcon width={16} height={16} color={tint} /> : null}
        </View>
        {text ? <Text style={styles.label}>{text}</Text> : null}
      </Pressable>
      {isSubmitted && error !== undefined && typeof error.message === 'string' ? (
        <FieldErrorLine message={error.message} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundLight,
  },
  boxIos: { transform: [{ scale: 0.8 }] },
  label: { ...typography.body_ML_small_regular14, color: color.textDarkBold, flex: 1 },
});

/*
 * Connects a sheet's text input to one field of a react-hook-form form. The form holds the value:
 * typing goes to the form, and the input shows what the form gives back. The owner's callbacks run
 * after the form has been told, and the error text comes from the owner, not from the controller.
 * A prefix, a drawing and a pressable suffix can stand beside the input in the same row.
 */
import { Platform, Pressable, StyleSheet, Text, View, type BlurEvent, type FocusEvent } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { MAX_FONT_SCALE } from '@/core/platform/fontScaleLimits';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { fieldAdornmentStyles } from './fieldAdornmentStyles';
import { FieldLeading } from './FieldLeading';
import { fieldText } from './fieldText';
import type { PassedOnTextInputProps } from './PassedOnTextInputProps';
import { SheetTextInput } from './platform/SheetTextInput';
import type { TextFieldProps } from './TextFieldProps';

type PassedOn = PassedOnTextInputProps<'onFocus' | 'onBlur' | 'placeholderTextColor'>;

export type BottomSheetInputProps<T extends FieldValues, Ctx = unknown, Out = T> = PassedOn &
  TextFieldProps<T, Ctx, Out> & {
    /**
     * Passed straight to the input; unlike blur, focus has nothing to report to the form.
     */
    onFocus?: (event: FocusEvent) => void;
    onBlur?: (event: BlurEvent) => void;
    onChangeText?: (text: string) => void;
    placeholder?: string;
  };

/** The text field of bottom sheets: always editable, and the sheet follows the keyboard. */
export default function BottomSheetInput<T extends FieldValues, Ctx = unknown, Out = T>({
  control,
  name,
  error,
  isSubmitted = false,
  disabled = false,
  notEditable = false,
  style,
  onFocus,
  onBlur,
  onChangeText,
  placeholder,
  isNotVisible = false,
  withPrefix = false,
  prefixText,
  withSuffix = false,
  suffixText,
  onPress,
  imageSVG: Drawing,
  ...textInputProps
}: BottomSheetInputProps<T, Ctx, Out>) {
  // Subscribes this component to the one field, so a value set from elsewhere, for example by a
  // form reset, appears in the input too.
  const { field } = useController({ control, name });

  // The form goes first, so an owner that reads the form inside `onChangeText` finds the new text
  // and not the previous one.
  const handleChangeText = (text: string) => {
    field.onChange(text);
    onChangeText?.(text);
  };

  // Telling the form marks the field as touched; leaving that call out would also stop validation
  // in forms that validate on blur.
  const handleBlur = (event: BlurEvent) => {
    field.onBlur();
    onBlur?.(event);
  };

  // Passed-on props are spread first, so the props set after them win, such as the value and the
  // font scale limit. `disabled` blocks typing and dims the row, and its opacity comes after
  // `style` so that it holds; `notEditable` only blocks typing. An error needs both `isSubmitted`
  // and a string message, otherwise nothing is drawn for it.
  return (
    <View>
      <View style={[styles.row, style, disabled && styles.disabled]}>
        <FieldLeading Drawing={Drawing} withPrefix={withPrefix} prefixText={prefixText} />
        <SheetTextInput
          {...textInputProps}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          value={fieldText(field.value)}
          editable={!disabled && !notEditable}
          secureTextEntry={isNotVisible}
          placeholder={placeholder}
          placeholderTextColor={color.textGray}
          onChangeText={handleChangeText}
          onFocus={onFocus}
          onBlur={handleBlur}
          style={[
            styles.text,
            withPrefix && fieldAdornmentStyles.textAfterPrefix,
            withSuffix && fieldAdornmentStyles.textBeforeSuffix,
          ]}
        />
        {withSuffix ? (
          <Pressable
            style={fieldAdornmentStyles.suffix}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={suffixText}
          >
            <Text style={fieldAdornmentStyles.suffixText}>{suffixText}</Text>
          </Pressable>
        ) : null}
      </View>
      {isSubmitted && error !== undefined && typeof error.message === 'string' ? (
        <Text style={styles.error}>{error.message}</Text>
      ) : null}
    </View>
  );
}

/**
 * The row has a fixed height and the error is outside it, so an error adds height below and does
 * not squeeze the input.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  text: {
    flex: 1,
    height: Platform.select({ ios: 20, android: 40, default: 40 }),
    paddingHorizontal: 12,
    ...typography.body_ML_small_light14_bis,
    // A line height taller than the field would clip the text on iOS.
    lineHeight: undefined,
    color: color.backgroundDarkBold,
  },
  error: { ...typography.body_SL_small_bold14, color: color.textError, marginTop: 6 },
});

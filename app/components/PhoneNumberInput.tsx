/*
 * Draws a calling code and a mobile number side by side, both bound to the owner's form. Typing
 * first tells the owner through onUpdate and then changes the form, whose new value comes back as
 * the displayed text. Once the country list is loaded, an effect looks up the pattern for the
 * current prefix and hands it to the owner, which does the validating; the component itself
 * rejects nothing. Errors come in as props and are reduced to a single line under the box.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TextInput,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldError, type Path } from 'react-hook-form';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { MAX_FONT_SCALE } from '@/core/platform/fontScaleLimits';
import { useGetCountries } from '@/core/services/useGetCountries';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { FieldErrorLine } from './FieldErrorLine';
import { fieldText } from './fieldText';
import type { FormControl } from './FormControl';
import { mobilePhonePattern } from './mobilePhonePattern';
import type { PassedOnTextInputProps } from './PassedOnTextInputProps';

/**
 * The fields of the owner's form that the phone number binds to, under these names. The form
 * also holds the number's `type` and `status`, which the component leaves alone.
 */
export type PhoneNumberFields = {
  prefix?: string;
  number?: string;
};

/**
 * Leaves out three more props because the inputs set them themselves: each has its own blur
 * handler and label, and only the number has a fixed keyboard type.
 */
type PassedOn = PassedOnTextInputProps<'onBlur' | 'keyboardType' | 'accessibilityLabel'>;

export type PhoneNumberInputProps<T extends PhoneNumberFields, Ctx = unknown, Out = T> = PassedOn & {
  /** The owner's form; it may hold more fields, and the component touches only `prefix` and `number`. */
  control: FormControl<T, Ctx, Out>;
  prefixError?: Pick<FieldError, 'message'>;
  numberError?: Pick<FieldError, 'message'>;
  /**
   * Shown only while both field errors are undefined.
   */
  customError?: string;
  /**
   * Runs before the form changes, so the owner still reads the old value inside it.
   */
  onUpdate?: () => void;
  /** The pattern a valid number of the prefix's country matches; undefined when there is none to use. */
  onPhoneRegexChange?: (pattern: string | undefined) => void;
  /**
   * Blocks editing and dims the box, while `notEditable` blocks editing and leaves the look
   * unchanged.
   */
  disabled?: boolean;
  notEditable?: boolean;
  /**
   * Names the number field only; the prefix field keeps its own translated label.
   */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Masks the text of both fields, as for a password.
   */
  isNotVisible?: boolean;
  imageSVG?: SvgDrawing;
  /** Have no effect. */
  style?: StyleProp<ViewStyle>;
  isSubmitted?: boolean;
  value?: string;
  secureTextEntry?: boolean;
};

/**
 * Looks at the first character only: '33' becomes '+33', '+33' stays, and '' becomes '+', so
 * typing can never leave the stored prefix empty.
 */
const withPlus = (text: string): string => (text.startsWith('+') ? text : `+${text}`);

/** The mobile number: the calling code and the number, with the code's country pattern reported. */
export default function PhoneNumberInput<T extends PhoneNumberFields, Ctx = unknown, Out = T>({
  control,
  prefixError,
  numberError,
  customError,
  onUpdate,
  onPhoneRegexChange,
  disabled = false,
  notEditable = false,
  accessibilityLabel,
  isNotVisible = false,
  imageSVG: Drawing,
  style: _style,
  isSubmitted: _isSubmitted,
  value: _value,
  secureTextEntry: _secureTextEntry,
  ...textInputProps
}: PhoneNumberInputProps<T, Ctx, Out>) {
  const { t } = useTranslation();
  // The casts are needed because T is generic, and TypeScript can't work out that 'prefix' and
  // 'number' are paths of it.
  const { field: prefix } = useController({ control, name: 'prefix' as Path<T> });
  const { field: number } = useController({ control, name: 'number' as Path<T> });
  const { data: countries } = useGetCountries();

  // Holds the owner's latest callback, so that a callback created anew on each render doesn't set
  // off another report.
  const reportPattern = useRef(onPhoneRegexChange);
  // Has to stand before the reporting effect: effects run in order, so a report in the same commit
  // already reaches the new callback.
  useEffect(() => {
    reportPattern.current = onPhoneRegexChange;
  }, [onPhoneRegexChange]);

  const prefixValue = fieldText(prefix.value);
  const numberValue = fieldText(number.value);
  // The number isn't read here, yet it is a dependency, so the pattern is reported again after
  // each change of the number.
  useEffect(() => {
    // With an empty prefix or no country list nothing is reported, not even undefined, and the
    // owner keeps what it was last told.
    if (prefixValue === '' || !countries) return;
    reportPattern.current?.(mobilePhonePattern(countries, prefixValue));
  }, [prefixValue, numberValue, countries]);

  const editable = !disabled && !notEditable;
  // The prefix's text wins over the number's, and an empty text counts as none. Once either error
  // object is present the custom error is out, even if no text results: a prefixError with message
  // '' and no numberError shows nothing.
  const message =
    prefixError !== undefined || numberError !== undefined
      ? prefixError?.message
        ? prefixError.message
        : numberError?.message
      : customError;

  // In both inputs the passed-on props are spread first, so the values, labels and handlers set
  // after them win.
  return (
    <View>
      <View style={[styles.box, disabled && styles.disabled]}>
        {Drawing ? (
          <View style={styles.drawing}>
            <Drawing width={25} height={25} />
          </View>
        ) : null}
        <TextInput
          {...textInputProps}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          value={prefixValue}
          editable={editable}
          secureTextEntry={isNotVisible}
          accessibilityLabel={t('i18n.mobile.prefix')}
          placeholderTextColor={color.textGray}
          onChangeText={(text) => {
            onUpdate?.();
            prefix.onChange(withPlus(text));
          }}
          onBlur={prefix.onBlur}
          style={[styles.text, styles.prefix]}
        />
        <View style={styles.separator} />
        <TextInput
          {...textInputProps}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          value={numberValue}
          editable={editable}
          secureTextEntry={isNotVisible}
          keyboardType="numeric"
          accessibilityLabel={accessibilityLabel ?? t('i18n.mobile.number')}
          placeholderTextColor={color.textGray}
          onChangeText={(text) => {
            onUpdate?.();
            number.onChange(text);
          }}
          onBlur={number.onBlur}
          style={[styles.text, styles.number]}
        />
      </View>
      {/* Shown as soon as the owner's form reports it, submitted or not. */}
      {message ? <FieldErrorLine message={message} /> : null}
    </View>
  );
}

/**
 * `disabled` is applied after `box`, so its background replaces the normal one. The flex values 1
 * and 4 give the prefix about a fifth of the width left beside the drawing and separator.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.textDark,
    backgroundColor: color.backgroundLight,
  },
  disabled: { opacity: 0.5, backgroundColor: color.backgroundExtraGray },
  drawing: { paddingLeft: 8, justifyContent: 'center' },
  text: {
    height: '100%',
    ...typography.body_ML_small_light14_bis,
    color: color.backgroundDarkBold,
  },
  prefix: { flex: 1, textAlign: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: color.textDark },
  number: { flex: 4, paddingHorizontal: 12 },
});

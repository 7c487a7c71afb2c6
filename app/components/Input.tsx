/*
 * Binds a native text field to one form value and keeps it closed until it is opened. The value
 * flows from the form controller to the field, and each text change goes back through
 * `handleChangeText`. The open state lives here, but its setter is handed to `KeyboardFocus`, so a
 * tap or the owner's handle can open the field. Opening makes the field editable on the next
 * render, an effect then moves the focus in, and blur closes it again.
 */
import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type BlurEvent,
  type FocusEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { MAX_FONT_SCALE } from '@/core/platform/fontScaleLimits';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { fieldAdornmentStyles } from './fieldAdornmentStyles';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldLeading } from './FieldLeading';
import KeyboardFocus, { type KeyboardFocusHandle } from './KeyboardFocus';
import { fieldText } from './fieldText';
import type { PassedOnTextInputProps } from './PassedOnTextInputProps';
import { keepsTextFocus } from './platform/keepsTextFocus';
import type { TextFieldProps } from './TextFieldProps';

type PassedOn = PassedOnTextInputProps<'onEndEditing'>;

/**
 * `style` goes to the inner row, `containerStyle` to the outer view that also holds the error
 * line, and `textInputStyle` to the text field itself.
 */
export type InputProps<T extends FieldValues, Ctx = unknown, Out = T> = PassedOn &
  TextFieldProps<T, Ctx, Out> & {
    /**
     * False does more than hide the field from screen readers: the area around it also stops
     * reacting to touch, leaving the handle as the owner's way to open it.
     */
    accessible?: boolean;
    keyboardFocusref?: Ref<KeyboardFocusHandle>;
    /**
     * When given, it replaces the component's own ref, so owner and component hold the same
     * instance.
     */
    inputRef?: RefObject<TextInput | null>;
    containerStyle?: StyleProp<ViewStyle>;
    textInputStyle?: StyleProp<TextStyle>;
    /**
     * Called without the new text and before the form has it; a callback that reads the form gets
     * the previous value.
     */
    onUpdate?: () => void;
    onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
    /**
     * Runs on each blur, after `onBlur`, when the form has already been told.
     */
    onLostFocus?: () => void;
    /** Has no effect: the field always shows the form's value. */
    value?: string;
    /** Has no effect: hidden entry follows `isNotVisible`. */
    secureTextEntry?: boolean;
  };

/**
 * The single-line text field of full-screen forms. It shows the form value at all times and
 * accepts typing only once tapped (or opened through `keyboardFocusref`), until it loses focus.
 */
export default function Input<T extends FieldValues, Ctx = unknown, Out = T>({
  control,
  name,
  error,
  isSubmitted = false,
  disabled = false,
  notEditable = false,
  accessible = true,
  keyboardFocusref,
  inputRef,
  style,
  containerStyle,
  textInputStyle,
  isNotVisible = false,
  withPrefix = false,
  prefixText,
  withSuffix = false,
  suffixText,
  onPress,
  imageSVG: Drawing,
  onUpdate,
  onEndEditing,
  onLostFocus,
  onBlur,
  onFocus,
  value: _ignoredValue,
  secureTextEntry: _ignoredSecureEntry,
  ...textInputProps
}: InputProps<T, Ctx, Out>) {
  const { field } = useController({ control, name });
  // Starts closed, and is the one state behind editability, touch handling and focus.
  const [isOpened, setIsOpened] = useState(false);
  const ownRef = useRef<TextInput>(null);
  const textRef = inputRef ?? ownRef;
  // Either flag locks the field. `isOpened` can remain true if a flag is set during typing, which
  // is why `editable` tests both.
  const locked = disabled || notEditable;

  // The field only becomes editable on the next render, so the focus moves in after it.
  useEffect(() => {
    // Nothing is needed on closing, since it is the blur itself that sets `isOpened` to false.
    if (isOpened) textRef.current?.focus();
  }, [isOpened, textRef]);

  // After a tap the field is already open when this runs, so only the owner's callback is left to
  // call.
  const handleFocus = (event: FocusEvent) => {
    // Reached without a tap (keyboard navigation on the web): open as a tap would.
    if (!isOpened && !locked) setIsOpened(true);
    onFocus?.(event);
  };

  // The form is told first, so `onBlur` and `onLostFocus` run once the field has been reported as
  // touched.
  const handleBlur = (event: BlurEvent) => {
    field.onBlur();
    setIsOpened(false);
    onBlur?.(event);
    onLostFocus?.();
  };

  // The order is part of the contract: with "Ada" in the form and "Ad" typed, `onUpdate` still
  // reads "Ada". Swapping the lines would show it the new text.
  const handleChangeText = (text: string) => {
    onUpdate?.();
    field.onChange(text);
  };

  // An error found before the first submit stays unshown, and so does one whose message is not a
  // string.
  const showError = isSubmitted && error !== undefined && typeof error.message === 'string';

  // The owner's remaining props are spread first on the text field, so the value, handlers and
  // editability set after them win. The error line sits outside the tap area, so the dimming of a
  // locked field does not touch it.
  return (
    <View style={containerStyle}>
      <KeyboardFocus
        selfRef={keyboardFocusref}
        setIsOpened={setIsOpened}
        disabled={locked}
        accessible={accessible}
        style={locked ? styles.disabled : undefined}
      >
        {/* Closed, the row lets every touch through to the tap area around it. */}
        <View style={[styles.row, style]} pointerEvents={isOpened ? 'auto' : 'none'}>
          <FieldLeading
            Drawing={Drawing}
            withPrefix={withPrefix}
            prefixText={prefixText}
            prefixStyle={styles.prefixDivider}
          />
          <TextInput
            {...textInputProps}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            ref={textRef}
            accessible={accessible}
            value={fieldText(field.value)}
            editable={isOpened && !locked}
            secureTextEntry={isNotVisible}
            placeholderTextColor={color.textGray}
            onChangeText={handleChangeText}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onEndEditing={onEndEditing}
            style={[
              styles.text,
              withPrefix && fieldAdornmentStyles.textAfterPrefix,
              withSuffix && fieldAdornmentStyles.textBeforeSuffix,
              textInputStyle,
            ]}
          />
          {withSuffix ? (
            <View style={fieldAdornmentStyles.suffix} {...keepsTextFocus}>
              <Pressable
                style={styles.suffixButton}
                onPress={onPress}
                accessible={accessible}
                accessibilityRole="button"
                accessibilityLabel={suffixText}
              >
                <Text style={fieldAdornmentStyles.suffixText}>{suffixText}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </KeyboardFocus>
      {showError ? <FieldErrorLine message={error.message ?? ''} accessible={accessible} /> : null}
    </View>
  );
}

/**
 * In `text`, the colour follows the typography spread so that it overrides any colour carried
 * there.
 */
const styles = StyleSheet.create({
  row: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5, backgroundColor: color.backgroundExtraGray },
  prefixDivider: { borderRightWidth: 1, borderRightColor: color.textDark },
  text: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    ...typography.body_ML_small_light14_bis,
    color: color.backgroundDarkBold,
  },
  suffixButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AccessibilityRole,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldError, type FieldValues, type Path } from 'react-hook-form';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { FieldErrorLine } from './FieldErrorLine';
import type { FormControl } from './FormControl';
import KeyboardFocus, { type KeyboardFocusHandle } from './KeyboardFocus';
import { fieldText } from './fieldText';
import { keepsTextFocus } from './platform/keepsTextFocus';

type PassedOn = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'editable' | 'secureTextEntry' | 'onChangeText' | 'onEndEditing' | 'style'
>;

export type InputProps<T extends FieldValues, Ctx = unknown, Out = T> = PassedOn & {
  control: FormControl<T, Ctx, Out>;
  name: Path<T>;
  error?: Pick<FieldError, 'message'>;
  isSubmitted?: boolean;
  disabled?: boolean;
  notEditable?: boolean;
  accessible?: boolean;
  keyboardFocusref?: Ref<KeyboardFocusHandle>;
  inputRef?: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  isNotVisible?: boolean;
  withPrefix?: boolean;
  prefixText?: string;
  withSuffix?: boolean;
  suffixText?: string;
  onPress?: () => void;
  imageSVG?: SvgDrawing;
  onUpdate?: () => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onLostFocus?: () => void;
  accessibilityRole?: AccessibilityRole;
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
  const [isOpened, setIsOpened] = useState(false);
  const ownRef = useRef<TextInput>(null);
  const textRef = inputRef ?? ownRef;
  const locked = disabled || notEditable;

  // The field only becomes editable on the next render, so the focus moves in after it.
  useEffect(() => {
    if (isOpened) textRef.current?.focus();
  }, [isOpened, textRef]);

  const handleFocus = (event: FocusEvent) => {
    // Reached without a tap (keyboard navigation on the web): open as a tap would.
    if (!isOpened && !locked) setIsOpened(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    field.onBlur();
    setIsOpened(false);
    onBlur?.(event);
    onLostFocus?.();
  };

  const handleChangeText = (text: string) => {
    onUpdate?.();
    field.onChange(text);
  };

  const showError = isSubmitted && error !== undefined && typeof error.message === 'string';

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
          {Drawing ? (
            <View style={styles.drawing}>
              <Drawing width={25} height={25} />
            </View>
          ) : null}
          {withPrefix ? (
            <View style={styles.prefix}>
              <Text style={styles.prefixText}>{`+${prefixText ?? ''}`}</Text>
            </View>
          ) : null}
          <TextInput
            {...textInputProps}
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
              withPrefix && styles.textAfterPrefix,
              withSuffix && styles.textBeforeSuffix,
              textInputStyle,
            ]}
          />
          {withSuffix ? (
            <View style={styles.suffix} {...keepsTextFocus}>
              <Pressable
                style={styles.suffixButton}
                onPress={onPress}
                accessible={accessible}
                accessibilityRole="button"
                accessibilityLabel={suffixText}
              >
                <Text style={styles.suffixText}>{suffixText}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </KeyboardFocus>
      {showError ? <FieldErrorLine message={error.message ?? ''} accessible={accessible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5, backgroundColor: color.backgroundExtraGray },
  drawing: { paddingHorizontal: 8, justifyContent: 'center' },
  prefix: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 75,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: color.textDark,
  },
  prefixText: { ...typography.body_ML_small_light14_bis, color: color.backgroundDarkBold },
  text: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    ...typography.body_ML_small_light14_bis,
    color: color.backgroundDarkBold,
  },
  textAfterPrefix: { paddingLeft: 82 },
  textBeforeSuffix: { paddingRight: 128 },
  suffix: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundDarkBold,
  },
  suffixButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  suffixText: { ...typography.body_SL_small_bold14, color: color.textLight },
});

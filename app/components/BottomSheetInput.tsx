import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextInputProps,
  type BlurEvent,
  type FocusEvent,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldError, type FieldValues, type Path } from 'react-hook-form';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { fieldText } from './fieldText';
import { SheetTextInput } from './platform/SheetTextInput';
import type { FormControl } from './FormControl';

type PassedOn = Omit<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'editable'
  | 'secureTextEntry'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'style'
  | 'placeholderTextColor'
>;

export type BottomSheetInputProps<T extends FieldValues, Ctx = unknown, Out = T> = PassedOn & {
  control: FormControl<T, Ctx, Out>;
  name: Path<T>;
  error?: Pick<FieldError, 'message'>;
  isSubmitted?: boolean;
  disabled?: boolean;
  notEditable?: boolean;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  isNotVisible?: boolean;
  withPrefix?: boolean;
  prefixText?: string;
  withSuffix?: boolean;
  suffixText?: string;
  onPress?: () => void;
  imageSVG?: SvgDrawing;
  accessibilityRole?: AccessibilityRole;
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
  const { field } = useController({ control, name });

  const handleChangeText = (text: string) => {
    field.onChange(text);
    onChangeText?.(text);
  };

  const handleBlur = (event: BlurEvent) => {
    field.onBlur();
    onBlur?.(event);
  };

  return (
    <View>
      <View style={[styles.row, style, disabled && styles.disabled]}>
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
        <SheetTextInput
          {...textInputProps}
          value={fieldText(field.value)}
          editable={!disabled && !notEditable}
          secureTextEntry={isNotVisible}
          placeholder={placeholder}
          placeholderTextColor={color.textGray}
          onChangeText={handleChangeText}
          onFocus={onFocus}
          onBlur={handleBlur}
          style={[styles.text, withPrefix && styles.textAfterPrefix, withSuffix && styles.textBeforeSuffix]}
        />
        {withSuffix ? (
          <Pressable
            style={styles.suffix}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={suffixText}
          >
            <Text style={styles.suffixText}>{suffixText}</Text>
          </Pressable>
        ) : null}
      </View>
      {isSubmitted && error !== undefined && typeof error.message === 'string' ? (
        <Text style={styles.error}>{error.message}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  drawing: { paddingHorizontal: 8, justifyContent: 'center' },
  prefix: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { ...typography.body_ML_small_light14_bis, color: color.backgroundDarkBold },
  text: {
    flex: 1,
    height: Platform.select({ ios: 20, android: 40, default: 40 }),
    paddingHorizontal: 12,
    ...typography.body_ML_small_light14_bis,
    // A line height taller than the field would clip the text on iOS.
    lineHeight: undefined,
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
  suffixText: { ...typography.body_SL_small_bold14, color: color.textLight },
  error: { ...typography.body_SL_small_bold14, color: color.textError, marginTop: 6 },
});

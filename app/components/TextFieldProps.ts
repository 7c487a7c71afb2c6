import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import type { FieldError, FieldValues, Path } from 'react-hook-form';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';

import type { FormControl } from './FormControl';

/** What both text fields take: the form binding, the states, and what stands around the text. */
export type TextFieldProps<T extends FieldValues, Ctx = unknown, Out = T> = {
  control: FormControl<T, Ctx, Out>;
  name: Path<T>;
  error?: Pick<FieldError, 'message'>;
  isSubmitted?: boolean;
  disabled?: boolean;
  notEditable?: boolean;
  style?: StyleProp<ViewStyle>;
  isNotVisible?: boolean;
  withPrefix?: boolean;
  prefixText?: string;
  withSuffix?: boolean;
  suffixText?: string;
  onPress?: () => void;
  imageSVG?: SvgDrawing;
  accessibilityRole?: AccessibilityRole;
};

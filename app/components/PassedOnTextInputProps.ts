import type { TextInputProps } from 'react-native';

/** The text-input props a form field passes on: all but those it sets itself, and `Also`. */
export type PassedOnTextInputProps<Also extends keyof TextInputProps = never> = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'editable' | 'secureTextEntry' | 'onChangeText' | 'style' | Also
>;

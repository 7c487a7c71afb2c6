import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

/** The text field of bottom sheets. */
export type SheetTextInputComponent = ComponentType<TextInputProps>;

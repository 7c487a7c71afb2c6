import { Pressable, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'accessibilityRole' | 'aria-checked' | 'aria-disabled' | 'disabled'> & {
  selected: boolean;
  disabled: boolean;
};

/** The press area of one choice among several, announced as a radio with its chosen and disabled states. */
export function RadioPressable({ selected, disabled, ...pressableProps }: Props) {
  return (
    <Pressable
      {...pressableProps}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
    />
  );
}

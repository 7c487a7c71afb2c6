import {
  useImperativeHandle,
  useRef,
  type Dispatch,
  type ReactElement,
  type Ref,
  type SetStateAction,
} from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';

export const KeyboardFocusTypeEnum = {
  Press: 'onPress',
  Focus: 'onFocus',
} as const;
export type KeyboardFocusTypeEnum = (typeof KeyboardFocusTypeEnum)[keyof typeof KeyboardFocusTypeEnum];

type Operations = {
  /** Opens the field as a tap would, unless it is disabled. */
  focus: () => void;
  blur: () => void;
  open: () => void;
  close: () => void;
};

/** What an owner holds: the tap area's own members, with the four operations above laid over them. */
export type KeyboardFocusHandle = Operations & Partial<View>;

type Props = {
  children: ReactElement;
  setIsOpened: Dispatch<SetStateAction<boolean>>;
  selfRef?: Ref<KeyboardFocusHandle>;
  type?: KeyboardFocusTypeEnum;
  disabled?: boolean;
  accessible?: boolean;
  underlayColor?: string;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  style?: StyleProp<ViewStyle>;
};

const nothing = () => undefined;

/** The tap area around a closed text field: a press (or a focus) opens the field. */
export default function KeyboardFocus({
  children,
  setIsOpened,
  selfRef,
  type = KeyboardFocusTypeEnum.Press,
  disabled = false,
  accessible = true,
  // The platform's own highlight grey.
  underlayColor = 'lightgray',
  onBlur,
  style,
}: Props) {
  const areaRef = useRef<View>(null);

  useImperativeHandle(
    selfRef,
    () => {
      const operations: KeyboardFocusHandle = {
        focus: () => {
          if (!disabled) setIsOpened(true);
        },
        blur: nothing,
        open: nothing,
        close: nothing,
      };
      const area = areaRef.current;
      return area ? Object.assign(Object.create(area) as View, operations) : operations;
    },
    // Rebuilt on every render: `accessible` swaps the tap area, whose members the handle carries.
  );

  const open = () => {
    if (!disabled) setIsOpened(true);
  };

  if (!accessible) {
    return (
      <View ref={areaRef} style={[styles.area, style]} accessible={false}>
        {children}
      </View>
    );
  }

  return (
    <TouchableHighlight
      ref={areaRef}
      style={[styles.area, style]}
      // The text field inside is the screen-reader element, not this area.
      accessible={false}
      focusable={type === KeyboardFocusTypeEnum.Focus}
      underlayColor={underlayColor}
      disabled={disabled}
      onPress={type === KeyboardFocusTypeEnum.Press ? open : undefined}
      onFocus={type === KeyboardFocusTypeEnum.Focus ? open : undefined}
      onBlur={onBlur}
    >
      {children}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  area: { height: 50, flexDirection: 'row', alignItems: 'center' },
});

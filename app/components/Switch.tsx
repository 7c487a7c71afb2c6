/*
 * Draws an on/off switch from its props alone and keeps no state of its own. The colours are
 * chosen first, in one place, from value, disabled and error; the markup then picks the sizes from
 * the value and fills the knob with a spinner, a tick or nothing.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TickIcon } from '@/assets/images/TickIcon';
import { color } from '@/theme/color';

import { toggleState } from './platform/toggleState';

type Props = {
  value: boolean;
  onPress?: () => void;
  disabled?: boolean;
  isError?: boolean;
  isLoading?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
};

/**
 * `border` is given only for off looks and `mark` only for on looks, so a missing `mark` also
 * tells the markup that there is no tick to draw.
 */
type Look = { track: string; border?: string; knob: string; mark?: string };

/**
 * The order of the checks is the precedence: disabled, then error, then the plain look. With
 * value, disabled and error all true, the first branch returns the blue track and the error colour
 * never appears.
 */
function lookOf(value: boolean, disabled: boolean, isError: boolean): Look {
  if (disabled) {
    return value
      ? { track: color.backgroundBlue100, knob: color.backgroundLight, mark: color.backgroundBlue100 }
      : { track: color.backgroundBlue100, border: color.backgroundGrey, knob: color.backgroundGrey };
  }
  if (isError) {
    return value
      ? { track: color.textError, knob: color.backgroundLight, mark: color.textError }
      : { track: color.backgroundLight, border: color.textError, knob: color.textError };
  }
  return value
    ? { track: color.backgroundGreen, knob: color.backgroundLight, mark: color.backgroundGreen }
    : { track: color.backgroundLight, border: color.backgroundExtraBlue, knob: color.backgroundExtraBlue };
}

/**
 * An on/off switch that shows only what its owner says: a press calls `onPress`, and the look
 * changes when the owner changes `value`.
 */
export function Switch({
  value,
  onPress,
  disabled = false,
  isError = false,
  isLoading,
  accessible = true,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
  hitSlop,
}: Props) {
  const look = lookOf(value, disabled, isError);
  // Turns a missing `isLoading` into false, so `aria-busy` gets a real boolean.
  const loading = isLoading === true;

  // Only `disabled` blocks the press; loading changes the knob and the busy state. The spinner
  // takes the place of the tick, and in an off switch, which has no `mark`, it is drawn in the
  // track's colour.
  return (
    <Pressable
      testID={testID}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...toggleState(value)}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <View
        style={[
          styles.track,
          value ? styles.trackOn : styles.trackOff,
          { backgroundColor: look.track, borderColor: look.border },
        ]}
      >
        <View style={[value ? styles.knobOn : styles.knobOff, { backgroundColor: look.knob }]}>
          {loading ? (
            <ActivityIndicator size="small" color={look.mark ?? look.track} style={styles.spinner} />
          ) : look.mark ? (
            <TickIcon width={10} height={10} color={look.mark} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The on knob is moved by its margin: 3.5 of padding plus 14.5 puts its left edge at 18, and its
 * 18 of width ends at 36 of the track's 40. Changing the track, padding or knob size means working
 * out that margin again. The spinner is scaled by half to fit the 12-wide knob.
 */
const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, paddingHorizontal: 3.5, justifyContent: 'center' },
  trackOff: { borderWidth: 1 },
  trackOn: { borderWidth: 0 },
  knobOff: {
    width: 12,
    height: 12,
    borderRadius: 5,
    marginLeft: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobOn: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 14.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 0.5 }] },
});

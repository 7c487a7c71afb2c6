import { StyleSheet, Text, View } from 'react-native';

import { FieldErrorIcon } from '@/assets/images/FieldErrorIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { hiddenFromScreenReader } from './hiddenFromScreenReader';

type Props = {
  message: string;
  /** True makes the row one screen-reader element; false leaves it out of reach. */
  accessible?: boolean;
};

/** The error row under a form control: the error mark, then the owner's message. */
export function FieldErrorLine({ message, accessible }: Props) {
  return (
    <View style={styles.row} accessible={accessible} {...hiddenFromScreenReader(accessible === false)}>
      <FieldErrorIcon width={16} height={16} color={color.textError} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  message: { ...typography.body_SL_small_light14, color: color.textError, flexShrink: 1 },
});

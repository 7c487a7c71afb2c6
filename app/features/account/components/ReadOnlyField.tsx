/*
 * Shows a label above a grey box holding an optional prefix and the value, and presents the whole
 * to a screen reader as one element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  label: string;
  value: string;
  /** Shown greyed before the value, as "+999" before a number. */
  prefix?: string;
  testID?: string;
};

/** A greyed field that shows a value of the customer record; nothing here can be typed. */
export function ReadOnlyField({ label, value, prefix, testID }: Props) {
  // The label, prefix and value are read in one go: "Phone", "+999" and "123" give "Phone +999
  // 123". `trim` cleans the ends only, so without a prefix two spaces stay in the middle. An empty
  // prefix still draws its text element, because only undefined skips it.
  return (
    <View style={styles.field} accessible accessibilityLabel={`${label} ${prefix ?? ''} ${value}`.trim()}>
      <Text style={[typography.body_SL_small_bold14, styles.label]}>{label}</Text>
      <View style={styles.box} testID={testID}>
        {prefix !== undefined ? (
          <Text style={[typography.body_SL_medium_light16, styles.prefix]}>{prefix}</Text>
        ) : null}
        <Text style={[typography.body_SL_medium_light16, styles.value]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  label: { color: color.textDarkBold },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    backgroundColor: color.backgroundExtraGray100,
  },
  prefix: { color: color.textGray },
  value: { flex: 1, color: color.textGray },
});

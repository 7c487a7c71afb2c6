/*
 * Lays out a pictogram and a label side by side, without any press handling of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/** A contact row's drawing: its pictogram and its text. */
export function HelpRowContent({ label, icon: Icon }: { label: string; icon: SvgDrawing }) {
  // The prop is renamed to `Icon` because JSX takes a lower-case tag for a built-in element, not a
  // component.
  return (
    <View style={styles.row}>
      <Icon width={22} height={22} color={color.textDarkBold} />
      <Text style={[typography.body_SL_medium_regular16, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  label: { flex: 1, color: color.textDarkBold },
});

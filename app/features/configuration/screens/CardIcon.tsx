/*
 * Draws a bordered tile with an icon, a centred label and, when there is one, a description below.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/**
 * The icon is a component, not an element, so the tile can set its size to 50 by 50 itself. An
 * empty description counts as none.
 */
export type CardIconProps = { icon: SvgDrawing; mainLabel: string; description?: string };

/** One side of the in-case-of-absence row. */
export function CardIcon({ icon: Icon, mainLabel, description }: CardIconProps) {
  return (
    <View style={styles.tile}>
      <Icon width={50} height={50} />
      <Text style={styles.label}>{mainLabel}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * flex: 1 lets tiles in the same row share its width equally. elevation gives the shadow on
 * Android, where shadowOpacity and shadowRadius have no effect.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 12,
    backgroundColor: color.backgroundLight,
    shadowColor: color.backgroundDarkBold,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  label: { ...typography.title_H5_small, color: color.textDarkBold, textAlign: 'center' },
  description: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
});

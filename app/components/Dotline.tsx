/*
 * Draws one step as a numbered disc with its label beside it and an optional description below.
 * The connecting line belongs to the upper step and runs from under its disc to the step's bottom
 * edge, so steps must be stacked without a gap for the line to reach the next disc.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type DotlineProps = {
  label: string;
  desc: string;
  /** Position from 0; the disc shows it from 1. */
  index: number;
  /**
   * The last step draws no line, as nothing follows it.
   */
  lastItem: boolean;
};

/** One numbered step of a service's "how does it work", joined to the next by a line. */
export function Dotline({ label, desc, index, lastItem }: DotlineProps) {
  // An empty description leaves out both its text and the space under the label.
  const hasDesc = desc !== '';
  return (
    <View style={styles.step}>
      {lastItem ? null : <View style={styles.line} />}
      <View style={[styles.labelRow, hasDesc ? styles.labelRowSpaced : null]}>
        <View style={styles.disc}>
          <Text style={styles.discText}>{index + 1}</Text>
        </View>
        <Text style={styles.label} accessibilityRole="header">
          {label}
        </Text>
      </View>
      {hasDesc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

/**
 * Sizes and offsets derive from this: the line, 2 wide, starts at 32 / 2 - 1 = 15 and so is
 * centred under the disc, and the description is indented by 32 + 12 = 44, which lines it up with
 * the label. The 12 repeats the row's gap; change both together.
 */
const DISC = 32;

const styles = StyleSheet.create({
  step: { position: 'relative' },
  line: {
    position: 'absolute',
    left: DISC / 2 - 1,
    top: DISC,
    bottom: 0,
    width: 2,
    backgroundColor: color.buttonPrimary,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  labelRowSpaced: { marginBottom: 8 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.buttonPrimary,
  },
  discText: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  label: { ...typography.title_H4_small, color: color.textDarkBold, flex: 1 },
  desc: {
    ...typography.body_SL_small_light14,
    color: color.textDark,
    marginLeft: DISC + 12,
    marginBottom: 24,
  },
});

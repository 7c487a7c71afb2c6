import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  caption: string;
  /** Drawn on the app's navy background, as headers and light buttons are. */
  dark?: boolean;
  /** No side padding: full-width components. */
  bleed?: boolean;
  children: ReactNode;
};

/** One state of a component, with a caption that names it. */
export function Specimen({ caption, dark = false, bleed = false, children }: Props) {
  return (
    <View style={styles.specimen}>
      <Text style={[typography.body_SL_xsmall_regular12, styles.caption]}>{caption}</Text>
      <View style={[dark ? styles.dark : styles.light, bleed ? null : styles.padded]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  specimen: {
    gap: 4,
  },
  caption: {
    color: color.textExtraBlue,
    paddingHorizontal: 16,
  },
  light: {
    backgroundColor: color.backgroundLight,
  },
  dark: {
    backgroundColor: color.backgroundDarkBold,
  },
  padded: {
    padding: 16,
    gap: 12,
  },
});

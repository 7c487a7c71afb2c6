import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/theme/color';

/** The frame around a help screen's list of links. */
export function HelpLinkBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
});

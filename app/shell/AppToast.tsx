/*
 * Lays out one toast as a row: the caller's icon first, then the message, which takes the
 * remaining width and is cut after two lines. It holds no state and sets no timer, so how long a
 * toast stays is decided by whoever renders it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  icon: ReactNode;
  message?: string;
};

/** One toast: a leading icon and a message of at most two lines on the dark background. */
export function AppToast({ icon, message }: Props) {
  return (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderLeftWidth: 0,
    backgroundColor: color.backgroundDarkBold,
  },
  icon: { marginRight: 12 },
  message: { ...typography.body_ML_small_light14, flex: 1, color: color.textLight },
});

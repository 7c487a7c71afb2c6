/*
 * Draws the shared page of a follow tab, with the illustration positioned absolutely so that it
 * takes no room from the child.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowIllustration } from '@/assets/images/FollowIllustration';
import { color } from '@/theme/color';

// A top tab's page: a faint illustration behind the tab's one list.
export function FollowTabContent({ children }: { children: ReactElement }) {
  return (
    <View style={styles.page}>
      <View style={styles.illustration} pointerEvents="none" accessible={false}>
        <FollowIllustration width="100%" height="100%" />
      </View>
      {children}
    </View>
  );
}

/**
 * With top 400 and bottom -400 the layer keeps the page's height but sits 400 points lower;
 * `overflow: 'hidden'` cuts what hangs out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.backgroundLight, overflow: 'hidden' },
  illustration: { position: 'absolute', left: 0, right: 0, top: 400, bottom: -400, opacity: 0.25 },
});

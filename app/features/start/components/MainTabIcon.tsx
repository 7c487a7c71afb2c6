/*
 * Draws one tab's icon as a column, where `focused` picks both the mark on top and the pictogram's
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';

type Props = { focused: boolean; Pictogram: SvgDrawing };

/** A tab's icon: the active mark on top (an empty line of the same height otherwise), its pictogram below. */
export function MainTabIcon({ focused, Pictogram }: Props) {
  return (
    <View style={styles.column}>
      <View style={focused ? styles.activeMark : styles.inactiveMark} />
      <Pictogram width={22} height={22} color={focused ? color.backgroundDarkBold : color.backgroundDark} />
    </View>
  );
}

/**
 * The two marks must take up equal space or the pictogram would jump on focus. The active one's 2
 * + 2 of border outgrow its height of 1 and make 4, the inactive height; with the margin of 16,
 * the pictogram starts at 20 either way.
 */
const styles = StyleSheet.create({
  column: { width: '100%', height: '100%', alignItems: 'center' },
  activeMark: {
    alignSelf: 'stretch',
    height: 1,
    borderWidth: 2,
    borderColor: color.buttonPrimary,
    backgroundColor: color.buttonPrimary,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    marginBottom: 16,
  },
  inactiveMark: { alignSelf: 'stretch', height: 4, backgroundColor: 'transparent', marginBottom: 16 },
});

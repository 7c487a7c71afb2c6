import { Animated, StyleSheet, View, useWindowDimensions, type ColorValue } from 'react-native';

import { color } from '@/theme/color';

export type PagerProps = {
  pages: readonly unknown[];
  /** The carousel's horizontal scroll position, in the unit of the page width. */
  scrollX: Animated.Value;
  widthOnePage?: number;
  dotColor?: ColorValue;
  accessible?: boolean;
};

/** One dot per page; the dot of the page in view is wide and coloured, the others narrow and grey. */
export function Pager({
  pages,
  scrollX,
  widthOnePage,
  dotColor = color.buttonPrimary,
  accessible,
}: PagerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const pageWidth = widthOnePage ?? windowWidth;
  return (
    <View
      style={styles.row}
      accessible={accessible}
      importantForAccessibility={accessible ? 'auto' : 'no-hide-descendants'}
    >
      {pages.map((_page, index) => {
        const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
        // An over-scroll before the first page or past the last keeps that page's dot current.
        const before = index === 0;
        const after = index === pages.length - 1;
        const width = scrollX.interpolate({
          inputRange,
          outputRange: [before ? 20 : 10, 20, after ? 20 : 10],
          extrapolate: 'clamp',
        });
        const current = String(dotColor);
        const dot = scrollX.interpolate({
          inputRange,
          outputRange: [before ? current : color.disabled, current, after ? current : color.disabled],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            accessible={accessible}
            aria-hidden={accessible ? undefined : true}
            style={[styles.dot, { width, borderColor: dot }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: {
    height: 10,
    borderWidth: 5,
    borderRadius: 5,
  },
});

/*
 * Draws a pressable title whose chevron turns by half a circle when the section opens or closes.
 * The open state belongs to the parent: a press only calls back, and the changed prop then starts
 * the animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '@/assets/images/ChevronDownIcon';
import { nativeDriver } from '@/components/nativeDriver';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  title: string;
  open: boolean;
  onToggle: () => void;
  accessible?: boolean;
};

const TURN_MS = 300;

// The accordion's title row on its own: the rows it folds are those of the one list of the tab,
// so the list, not the accordion, holds them.
export function ListAccordionHeader({ title, open, onToggle, accessible = true }: Props) {
  // Created once and kept across renders. It starts at the resting angle, so a section that is
  // open at first is drawn at 180 without a turn.
  const [angle] = useState(() => new Animated.Value(open ? 180 : 0));

  // A toggle during a turn starts from the angle reached so far, as a new animation on the same
  // value stops the running one.
  useEffect(() => {
    Animated.timing(angle, {
      toValue: open ? 180 : 0,
      duration: TURN_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [angle, open]);

  // The transform needs a string with its unit: halfway, 90 becomes "90deg".
  const rotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      onPress={onToggle}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      style={styles.titleRow}
    >
      <Text style={[typography.title_H4_small, styles.title]} accessible={false}>
        {title}
      </Text>
      <View style={styles.chevron}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronDownIcon width={12} height={12} color={color.textDarkBold} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 12,
  },
  title: { color: color.textDarkBold, flexShrink: 1 },
  chevron: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});

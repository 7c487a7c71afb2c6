/*
 * Shows a box with a triangular arrow on one side, fading in whenever it opens. One table gives,
 * per side, the margin that makes room for the arrow, its offset and its rotation, and a helper
 * places it along that side. The opacity value outlives closing, as the component stays mounted
 * and merely draws nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { color } from '@/theme/color';

import { nativeDriver } from './nativeDriver';

export type PopoverArrowSide = 'top' | 'right' | 'bottom' | 'left';
export type PopoverArrowPlacement = 'start' | 'center' | 'end';

export type PopoverProps = {
  open: boolean;
  children?: ReactNode;
  arrowSide?: PopoverArrowSide;
  /**
   * Any text other than 'start' or 'end' centres the arrow.
   */
  arrowPlacement?: PopoverArrowPlacement | string;
  /**
   * Applied last, so it can override the arrow's position and rotation.
   */
  arrowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

const ARROW_WIDTH = 26;
/**
 * One unit more than the 14 of offset, so the arrow overlaps the box edge and leaves no gap. On
 * the left, a box from -20 to 6 has its centre at -7; turned about it, the 15-deep arrow spans
 * -14.5 to 0.5, again just over the edge.
 */
const ARROW_DEPTH = 15;
const FADE_MS = 300;

// The arrow is drawn pointing down and turned for the other sides; turned a quarter, its box
// stays 26 by 15, which is why it stands further out on the left and right.
const SIDE: Record<PopoverArrowSide, { box: ViewStyle; arrow: ViewStyle; turn: string }> = {
  top: { box: { marginTop: 14 }, arrow: { top: -14 }, turn: '180deg' },
  bottom: { box: { marginBottom: 14 }, arrow: { bottom: -14 }, turn: '0deg' },
  left: { box: { marginLeft: 14 }, arrow: { left: -20 }, turn: '90deg' },
  right: { box: { marginRight: 14 }, arrow: { right: -20 }, turn: '-90deg' },
};

/**
 * Centring puts the arrow's edge at 50% and pulls it back by half its size: 13 along the top or
 * bottom, 7.5 along the left or right.
 */
function placementOf(side: PopoverArrowSide, placement: string | undefined): ViewStyle {
  const along = side === 'top' || side === 'bottom';
  if (placement === 'start') return along ? { left: 10 } : { top: 10 };
  if (placement === 'end') return along ? { right: 10 } : { bottom: 10 };
  return along ? { left: '50%', marginLeft: -ARROW_WIDTH / 2 } : { top: '50%', marginTop: -ARROW_DEPTH / 2 };
}

/** A box with a pointing arrow that fades in next to a control. */
export function Popover({
  open,
  children,
  arrowSide = 'bottom',
  arrowPlacement = 'center',
  arrowStyle,
  style,
}: PopoverProps) {
  // Created once and kept across renders; a new value each time would restart the fade at 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    }).start();
  }, [open, opacity]);

  // Must follow the hooks, which have to run on every render. Closing removes the box at once,
  // while the effect still brings the opacity back to 0 for the next opening.
  if (!open) return null;
  const side = SIDE[arrowSide] ?? SIDE.bottom;
  return (
    <Animated.View style={[side.box, { opacity }, style]}>
      <View style={styles.box}>{children}</View>
      <View
        style={[
          styles.arrow,
          side.arrow,
          placementOf(arrowSide, arrowPlacement),
          { transform: [{ rotate: side.turn }] },
          arrowStyle,
        ]}
        pointerEvents="none"
      >
        <Svg width={ARROW_WIDTH} height={ARROW_DEPTH} viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_DEPTH}`}>
          <Polygon
            points={`0,0 ${ARROW_WIDTH},0 ${ARROW_WIDTH / 2},${ARROW_DEPTH}`}
            fill={color.backgroundBlue100}
          />
        </Svg>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.backgroundBlue100,
    borderRadius: 6,
    padding: 12,
  },
  arrow: {
    position: 'absolute',
    width: ARROW_WIDTH,
    height: ARROW_DEPTH,
  },
});

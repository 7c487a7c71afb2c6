/*
 * Reuses the path strings of BellIcon, so both bells keep one shape, and adds a filled disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';
import { BELL_CLAPPER_PATH, BELL_PATH } from './BellIcon';

/** The bell with a mark at its shoulder: unread notifications exist. */
export function BellUnreadIcon({ color = palette.textLight, ...props }: SvgDrawingProps) {
  // The disc comes last to cover the bell's line, and `color` doesn't reach it. With its stroke it
  // spans up to x 23.4, just inside the grid.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={BELL_PATH} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d={BELL_CLAPPER_PATH} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle
        cx={18.5}
        cy={5}
        r={4.2}
        fill={palette.buttonPrimary}
        stroke={palette.backgroundDarkBold}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

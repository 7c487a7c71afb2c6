/*
 * Draws an outlined bell from two exported path strings, which BellUnreadIcon draws as well.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/**
 * Coordinates assume a 24 by 24 view box, and an edit here changes both bells.
 */
export const BELL_PATH =
  'M12 3a6 6 0 0 0-6 6v4.2L4.2 16.6a.9.9 0 0 0 .8 1.4h14a.9.9 0 0 0 .8-1.4L18 13.2V9a6 6 0 0 0-6-6z';
/**
 * Starts at y 20.2, clear of the bell's lower edge at y 18.
 */
export const BELL_CLAPPER_PATH = 'M9.8 20.2a2.4 2.4 0 0 0 4.4 0';

export function BellIcon({ color = palette.textLight, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={BELL_PATH} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d={BELL_CLAPPER_PATH} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

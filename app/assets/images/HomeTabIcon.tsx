/*
 * Draws a house as one closed outline in a single colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function HomeTabIcon({ color = palette.backgroundDark, ...props }: SvgDrawingProps) {
  // The doorway, x 9.5 to 14.5, is a notch in that outline, not a separate shape.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

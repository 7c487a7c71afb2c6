/*
 * Draws a solid star, using one colour for both fill and outline; the outline's round joins soften
 * the star's points.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function StarIcon({ color = palette.backgroundYellow, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
        fill={color}
        stroke={color}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

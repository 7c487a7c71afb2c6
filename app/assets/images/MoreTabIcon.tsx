/*
 * Draws three filled dots in a row on a square 24 by 24 grid.
 */
import Svg, { Circle } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function MoreTabIcon({ color = palette.backgroundDark, ...props }: SvgDrawingProps) {
  // With radius 2 they reach from x 3 to 21.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/*
 * Draws three filled dots in a column on a 16 by 16 grid.
 */
import Svg, { Circle } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function DotsIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // Centres lie 5.5 apart, and the outer dots stay 0.9 from the edge.
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={2.5} r={1.6} fill={color} />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
      <Circle cx={8} cy={13.5} r={1.6} fill={color} />
    </Svg>
  );
}

/*
 * Draws three filled dots in a row.
 */
import Svg, { Circle } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function HorizontalDotsIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The view box is 16 by 4, so by default a square size fits the row to its width and centres it.
  return (
    <Svg viewBox="0 0 16 4" fill="none" {...props}>
      <Circle cx={2} cy={2} r={1.6} fill={color} />
      <Circle cx={8} cy={2} r={1.6} fill={color} />
      <Circle cx={14} cy={2} r={1.6} fill={color} />
    </Svg>
  );
}

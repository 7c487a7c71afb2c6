/*
 * Draws its dots on a 24 by 24 grid, so they look smaller than those of DotsIcon at equal size.
 */
import Svg, { Circle } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** Three dots in a column: opens a menu. */
export function MenuDotsIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // Centres are 7 apart around the middle.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={5} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={19} r={1.8} fill={color} />
    </Svg>
  );
}

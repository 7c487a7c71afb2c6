/*
 * Draws a payment card outline with a stripe and a short line in one colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function CreditCardIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The stripe runs from x 2.5 to 21.5, exactly edge to edge.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

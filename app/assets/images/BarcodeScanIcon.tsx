/*
 * Draws four corner brackets around four upright bars, all in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function BarcodeScanIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The bars stand 3 units apart, x 7 to 16, and stay inside the brackets.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M7 8v8M10 8v8M13 8v8M16 8v8" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

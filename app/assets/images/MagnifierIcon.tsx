/*
 * Draws a lens and a handle as two strokes of one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function MagnifierIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The handle starts at (16, 16), where the lens line passes on the diagonal.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M10.5 18a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15z" stroke={color} strokeWidth={2} />
      <Path d="M16 16l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

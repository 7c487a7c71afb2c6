/*
 * Draws two diagonal strokes as a cross in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function CrossIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // Both run between 4 and 20, so they meet at (12, 12).
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M4 4l16 16M20 4L4 20" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

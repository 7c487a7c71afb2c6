/*
 * Draws a box in outline with the theme's dark background colour as its default stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function FollowTabIcon({ color = palette.backgroundDark, ...props }: SvgDrawingProps) {
  // The inner edges meet at (12, 11.6) and stop just inside the outline's corners.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 2.5 20.5 7v10L12 21.5 3.5 17V7z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M3.8 7.2 12 11.6l8.2-4.4M12 11.6v9.6" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/*
 * Draws a plus from two crossing rounded strokes, with the caller's props spread last so they
 * override the view box and fill.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function PlusIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

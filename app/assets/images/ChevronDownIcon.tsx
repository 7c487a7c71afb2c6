/*
 * Draws a one-colour chevron pointing down, with props spread after the defaults so they can
 * override them.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function ChevronDownIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The point sits at (12, 15.5), midway between the arms.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 8.5l7 7 7-7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

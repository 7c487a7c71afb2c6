/*
 * Draws a one-colour arrow pointing left; `color` goes to the stroke, the other props to the root.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function BackArrowIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The head's tip lands on the shaft's end at (4, 12).
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M20 12H4M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

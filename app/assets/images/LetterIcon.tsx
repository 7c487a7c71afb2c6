/*
 * Draws a rounded rectangle and a folded flap line, both stroked in the one `color` and left
 * unfilled.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A sealed envelope: a registered letter. */
export function LetterIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The flap runs from (3.5, 7) through (12, 13) to (20.5, 7), half a unit inside each side edge.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Rect
        x={3}
        y={5.5}
        width={18}
        height={13}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M3.5 7l8.5 6 8.5-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a slanted pencil outline in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function PencilIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The short cross line ends exactly on both long edges, at (13.5, 6.5) and (17.5, 10.5).
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

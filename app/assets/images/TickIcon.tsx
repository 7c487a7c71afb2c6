/*
 * Draws a tick as one thick, rounded stroke, green from the theme unless the caller passes another
 * colour; other props go to the root.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function TickIcon({ color = palette.backgroundGreen, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4.5 12.5l5 5 10-11"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

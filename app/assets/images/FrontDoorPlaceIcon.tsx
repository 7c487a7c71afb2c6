/*
 * Draws a door in lines that inherit the root's stroke, which caller props can override.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the front door.
export function FrontDoorPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The handle is a 0.01 long line: the round cap turns it into a visible dot.
  return (
    <Svg
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M6 21V3h12v18" />
      <Path d="M3 21h18" />
      <Path d="M15 12h.01" />
      <Path d="M9 7h6" />
    </Svg>
  );
}

/*
 * Draws two house outlines with doors, whose strokes come from the root and can be overridden by
 * the caller's props.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the neighbour's: two houses side by side.
export function NeighbourPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The houses share the wall at x 12, and each door is centred under its roof's peak.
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
      <Path d="M2 20V11l5-4 5 4v9H2z" />
      <Path d="M12 20v-9l5-4 5 4v9h-10z" />
      <Path d="M5.5 20v-4h3v4" />
      <Path d="M15.5 20v-4h3v4" />
    </Svg>
  );
}

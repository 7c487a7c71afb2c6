/*
 * Draws its shapes as lines that take stroke, width and caps from the root.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the garden shed with a plant beside it.
export function GardenShedPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // Both leaves start and end at (20, 15), the top of the stem, so moving the stem means moving
  // that path as well.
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
      <Path d="M3 21V11l7-6 7 6v10H3z" />
      <Path d="M8 21v-5h4v5" />
      <Path d="M20 21v-6" />
      <Path d="M20 15c-2 0-3-1.5-3-3.5 2 0 3 1.5 3 3.5zm0 0c0-2 1-3.5 3-3.5 0 2-1 3.5-3 3.5" />
    </Svg>
  );
}

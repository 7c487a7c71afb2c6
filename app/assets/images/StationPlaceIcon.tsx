/*
 * Draws a cabinet with three lockers on the left and two on the right. The stroke settings sit on
 * the root and pass down to the paths; the .01-long strokes show as dots through their round caps.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: a parcel station: lockers.
export function StationPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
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
      <Path d="M3 3h18v18H3z" />
      <Path d="M12 3v18" />
      <Path d="M3 9h9" />
      <Path d="M3 15h9" />
      <Path d="M12 12h9" />
      <Path d="M9 6h.01" />
      <Path d="M9 12h.01" />
      <Path d="M15 9h.01" />
    </Svg>
  );
}

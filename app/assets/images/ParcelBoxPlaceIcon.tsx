import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the parcel box: a box with a slot.
export function ParcelBoxPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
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
      <Path d="M4 4h16v16H4z" />
      <Path d="M8 8h8" />
      <Path d="M4 13h16" />
      <Path d="M11 16h2" />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the bin area: a bin with its lid.
export function BinAreaPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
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
      <Path d="M4 6h16" />
      <Path d="M9 6V4h6v2" />
      <Path d="M6 6l1 15h10l1-15" />
      <Path d="M10 10v7" />
      <Path d="M14 10v7" />
    </Svg>
  );
}

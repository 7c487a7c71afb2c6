import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the terrace: a parasol over a table.
export function TerracePlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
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
      <Path d="M3 10a9 6 0 0 1 18 0H3z" />
      <Path d="M12 10v11" />
      <Path d="M7 21h10" />
      <Path d="M5 16h14" />
    </Svg>
  );
}

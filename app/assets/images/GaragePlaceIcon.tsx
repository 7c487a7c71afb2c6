import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the garage or carport: a roof over a door with panels.
export function GaragePlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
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
      <Path d="M2 10l10-6 10 6" />
      <Path d="M4 9v12h16V9" />
      <Path d="M7 21v-9h10v9" />
      <Path d="M7 15h10" />
      <Path d="M7 18h10" />
    </Svg>
  );
}

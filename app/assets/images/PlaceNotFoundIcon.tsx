import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: a place that was not found: a pin with a question mark.
export function PlaceNotFoundIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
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
      <Path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" />
      <Path d="M10 8.5a2 2 0 1 1 3 1.7c-.7.4-1 .9-1 1.6" />
      <Path d="M12 14.5h.01" />
    </Svg>
  );
}

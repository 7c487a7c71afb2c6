/*
 * Draws a bin as thin lines that inherit their stroke from the root, where a caller's own stroke
 * props win.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// A place of home delivery: the blue garbage bin: a wheeled bin.
export function BlueBinPlaceIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // Each wheel's arc ends 0.01 beside its start, since an arc with equal ends draws nothing.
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
      <Path d="M5 7h14" />
      <Path d="M7 7l1 11h8l1-11" />
      <Path d="M9 4h6v3" />
      <Path d="M9 20a1.5 1.5 0 1 0 .01 0" />
      <Path d="M15 20a1.5 1.5 0 1 0 .01 0" />
    </Svg>
  );
}

/*
 * Draws an arrow dropping into an open tray, both stroked in the one colour the caller may
 * replace.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function ReceiveTabIcon({ color = palette.backgroundDark, ...props }: SvgDrawingProps) {
  // The arrow's tip stops at y 12, above the tray's rim at 13.5, so the strokes stay apart.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3 13.5h5l1.5 3h5l1.5-3h5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M12 3v9m-3.5-3.5L12 12l3.5-3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a box with its inner edges and a tape line as one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function ParcelIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The inner edges meet at (12, 11.2), then drop to the bottom corner.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 2.8 20.5 7v10L12 21.2 3.5 17V7L12 2.8Zm0 0v0M3.5 7 12 11.2 20.5 7M12 11.2v10M7.8 4.9l8.4 4.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

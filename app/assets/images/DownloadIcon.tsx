/*
 * Draws its arrow and tray as one path, so a single stroke setting covers both.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** An arrow down into a tray: download. */
export function DownloadIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The arrow's tip stops at y 15, above the tray's floor at y 19.5.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 4v11M7.5 10.5L12 15l4.5-4.5M4.5 17.5v2h15v-2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws two overlapping sheets as outlines in a single colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/**
 * The back sheet is an open path that stops short of the front one; with no fill, a full outline
 * would show through.
 */
export function CopyIcon({ color = palette.textDark, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={8} y={8} width={12} height={13} rx={2.2} stroke={color} strokeWidth={2} />
      <Path
        d="M16 5V4.8A1.8 1.8 0 0 0 14.2 3H5.8A1.8 1.8 0 0 0 4 4.8v9.4A1.8 1.8 0 0 0 5.8 16H6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/*
 * Draws an eye outline and its iris as one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function EyeIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The iris starts with a relative move from (2.5, 12) to (12, 15), so shifting the outline's
  // start shifts it too.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Zm9.5 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

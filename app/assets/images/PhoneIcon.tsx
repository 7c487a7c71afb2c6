/*
 * Draws a telephone handset as one closed outline.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function PhoneIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The long back curve ends at an absolute point, (4.8, 5.3), so editing an earlier relative step
  // bends it.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M6.6 3.5h2.6l1.5 4-2 1.3a11 11 0 0 0 6.5 6.5l1.3-2 4 1.5v2.6c0 1-.8 1.8-1.8 1.8A16.2 16.2 0 0 1 4.8 5.3c0-1 .8-1.8 1.8-1.8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

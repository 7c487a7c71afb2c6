/*
 * Draws an outlined pin with a ring inside, in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function MapPinIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // Ring and rounded top share the centre (12, 10), with radii 3 and 7, so move them together.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/*
 * Draws three outlined dots and two lines between them in a single colour, which the caller may
 * replace.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** Three joined dots: share. */
export function ShareIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The lines end at the dots' rims, since the dots are unfilled and would show a line inside
  // them: (8.2, 10.8) lies about 2.5 from the centre (6, 12), which is the radius. Moving a dot
  // means moving its line ends too.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle
        cx={18}
        cy={5.5}
        r={2.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={6}
        cy={12}
        r={2.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={18}
        cy={18.5}
        r={2.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

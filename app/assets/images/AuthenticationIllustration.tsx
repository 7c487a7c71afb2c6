/*
 * Paints a fixed-colour picture on a 72 by 72 grid; the caller's props go onto the root, and each
 * shape keeps its own theme colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A shield with a tick: an identity or an address to prove. */
export function AuthenticationIllustration(props: SvgDrawingProps) {
  // Shapes paint in order, so the tick must follow the shield, whose light fill would otherwise
  // hide it.
  return (
    <Svg viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={36} r={34} fill={color.backgroundBlueMediumLight} />
      <Path
        d="M36 13l19 7v14c0 12.3-8 22.3-19 25.5C25 56.3 17 46.3 17 34V20z"
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M27.5 36l6 6 11-12"
        stroke={color.backgroundGreen}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

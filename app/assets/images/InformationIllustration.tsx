/*
 * Paints its sign on a 72 by 72 grid in fixed theme colours, passing the caller's props to the
 * root.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A round "i" sign. */
export function InformationIllustration(props: SvgDrawingProps) {
  // Round caps lengthen the stem by 2 at each end, to y 31, which leaves 1.7 below the dot.
  return (
    <Svg viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={36} r={34} fill={color.backgroundBlueMediumLight} />
      <Circle
        cx={36}
        cy={36}
        r={22}
        fill={color.backgroundLight}
        stroke={color.backgroundBlueMedium}
        strokeWidth={2.5}
      />
      <Circle cx={36} cy={26.5} r={2.8} fill={color.backgroundDarkBold} />
      <Path d="M36 33v14" stroke={color.backgroundDarkBold} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

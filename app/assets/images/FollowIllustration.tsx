/*
 * Paints a scene on a 100 by 100 grid in fixed theme colours. The caller's props reach the root
 * alone, after the defaults, so they can replace the view box or the inherited fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A parcel on a dotted route towards a place mark: where an item is on its way. */
export function FollowIllustration(props: SvgDrawingProps) {
  // The route must come before the parcel and the pin. It runs from (22, 72), inside the parcel,
  // to (76, 34), inside the pin, and their fills hide both ends. The pin's dot shares the centre
  // (76, 26) with its rounded top.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={46} fill={color.backgroundBlueMediumLight} />
      <Path
        d="M22 72c14 0 16-24 32-24s14-14 22-14"
        stroke={color.backgroundBlueMedium}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="4 5"
      />
      <Path
        d="M14 62l10-5 10 5v11l-10 5-10-5z"
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M14 62l10 5 10-5M24 67v11"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M76 46s-12-11-12-20a12 12 0 0 1 24 0c0 9-12 20-12 20z"
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle
        cx={76}
        cy={26}
        r={4.5}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
    </Svg>
  );
}

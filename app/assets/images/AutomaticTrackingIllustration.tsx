/*
 * Paints a picture on a 72 by 72 grid whose shapes take their colours straight from the theme,
 * while the caller's props are spread onto the root.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A parcel with circling arrows: parcels followed without typing their number. */
export function AutomaticTrackingIllustration(props: SvgDrawingProps) {
  // The second path adds the inner edges of the box: they meet at (36, 35) and drop to (36, 49),
  // the lowest corner of the filled outline. Each arrowhead is separate from its arc, with its tip
  // half a unit from the arc's end, (24, 18.5) against (24, 18), so move both together.
  return (
    <Svg viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={36} r={34} fill={color.backgroundBlueMediumLight} />
      <Path
        d="M24 29l12-6 12 6v14l-12 6-12-6z"
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M24 29l12 6 12-6M36 35v14"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M55 30a20 20 0 0 0-31-12"
        stroke={color.backgroundBlueMedium}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M20 14l4 4.5-5.5 2"
        stroke={color.backgroundBlueMedium}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M17 42a20 20 0 0 0 31 12"
        stroke={color.backgroundBlueMedium}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M52 58l-4-4.5 5.5-2"
        stroke={color.backgroundBlueMedium}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

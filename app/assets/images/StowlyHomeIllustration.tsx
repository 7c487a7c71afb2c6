/*
 * Draws its scene on a 72 by 72 grid in fixed theme colours, with the caller's props applied to
 * the root element.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A house with a parcel at its door: delivery at home. */
export function StowlyHomeIllustration(props: SvgDrawingProps) {
  // Door and parcel both end at y 57 (40 + 17 and 47 + 10), the same height as the base of the
  // walls, so they stand on one ground line; change these values together.
  return (
    <Svg viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={36} r={34} fill={color.backgroundBlueMediumLight} />
      <Path
        d="M15 34L36 16l21 18v21a2 2 0 0 1-2 2H17a2 2 0 0 1-2-2z"
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={31} y={40} width={10} height={17} rx={1.5} fill={color.backgroundExtraBlue200} />
      <Rect
        x={43}
        y={47}
        width={12}
        height={10}
        rx={1.5}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2}
      />
      <Path d="M49 47v4" stroke={color.backgroundDarkBold} strokeWidth={2} />
    </Svg>
  );
}

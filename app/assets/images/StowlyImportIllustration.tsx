/*
 * Draws a globe with a parcel in front of it on a 72 by 72 grid, in theme colours the caller can't
 * change.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A parcel on its way from abroad: forwarding to a station. */
export function StowlyImportIllustration(props: SvgDrawingProps) {
  // The globe's lines run between its edges, 30 - 15 = 15 to 45 across and 19 to 49 down. The
  // filled parcel comes later because it covers the globe's lower right part.
  return (
    <Svg viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={36} r={34} fill={color.backgroundBlueMediumLight} />
      <Circle
        cx={30}
        cy={34}
        r={15}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M15 34h30M30 19c-6 8-6 22 0 30M30 19c6 8 6 22 0 30"
        stroke={color.backgroundDarkBold}
        strokeWidth={2}
      />
      <Rect
        x={40}
        y={40}
        width={16}
        height={14}
        rx={1.5}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2}
      />
      <Path d="M48 40v5" stroke={color.backgroundDarkBold} strokeWidth={2} />
    </Svg>
  );
}

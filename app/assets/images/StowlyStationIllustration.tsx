/*
 * Draws a cabinet on a 72 by 72 grid, divided by a single path of straight lines, in fixed theme
 * colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A parcel station with its lockers: collection round the clock. */
export function StowlyStationIllustration(props: SvgDrawingProps) {
  // The dividers at x 29 and 43 leave columns 13, 14 and 13 wide; the outer ones are split into
  // three, the middle one holds the coloured panel.
  return (
    <Svg viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={36} r={34} fill={color.backgroundBlueMediumLight} />
      <Rect
        x={16}
        y={18}
        width={40}
        height={38}
        rx={3}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M29 18v38M43 18v38M16 31h13M43 31h13M16 44h13M43 44h13"
        stroke={color.backgroundDarkBold}
        strokeWidth={2}
      />
      <Rect x={32} y={24} width={8} height={6} rx={1} fill={color.buttonPrimary} />
    </Svg>
  );
}

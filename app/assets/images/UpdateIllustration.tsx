/*
 * Draws the phone and its arrow on a 100 by 100 grid in fixed theme colours; the caller's props go
 * to the root.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A phone with a downward arrow on a pale disc: a new version to install. */
export function UpdateIllustration(props: SvgDrawingProps) {
  // The arrow's head is placed relative to the end of its stem: from (50, 53) it moves to (44,
  // 47), then draws back to (50, 53) and up to (56, 47), so lengthening the stem carries the head
  // along.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={48} fill={color.backgroundBlue100} />
      <Rect
        x={31}
        y={16}
        width={38}
        height={68}
        rx={7}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path d="M45 76h10" stroke={color.backgroundDarkBold} strokeWidth={2.5} strokeLinecap="round" />
      <Circle
        cx={50}
        cy={46}
        r={14}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M50 38v15m-6-6 6 6 6-6"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

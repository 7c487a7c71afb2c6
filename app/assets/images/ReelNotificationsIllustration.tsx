/*
 * Draws its letter in layers on a 100 by 100 grid with theme colours, passing the caller's props
 * to the root element alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A sealed letter with a notification dot: an electronic registered letter has arrived. */
export function ReelNotificationsIllustration(props: SvgDrawingProps) {
  // The order of the shapes matters: the flap's fold comes to a point at (48, 55), and the seal,
  // whose top edge is at 60 - 7 = 53, has to be painted later to cover it. The dot sits on the
  // letter's top right corner, and its last stroke, half a unit long, shows as a point thanks to
  // the round caps.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={46} fill={color.backgroundBlueMediumLight} />
      <Rect
        x={18}
        y={32}
        width={60}
        height={40}
        rx={4}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M18 35l30 20 30-20"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle
        cx={48}
        cy={60}
        r={7}
        fill={color.backgroundBlueMedium}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M45 60l2 2 4-4"
        stroke={color.backgroundLight}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={78}
        cy={30}
        r={9}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M78 26v5M78 34v0.5"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

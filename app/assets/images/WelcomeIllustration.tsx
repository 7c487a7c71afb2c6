/*
 * Draws a phone with its contents and two sparkles on a 100 by 100 grid, in theme colours that the
 * caller's props don't affect.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A phone holding a letter and a parcel: every mail service in one app. */
export function WelcomeIllustration(props: SvgDrawingProps) {
  // The phone's filled body spans x 34 to 66 and must be painted before the letter (39 to 61) and
  // the parcel (40 to 60), or it would hide them. The sparkles stay clear of the body: the right
  // one starts at x 69 and the left one ends at 27.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={46} fill={color.backgroundBlueMediumLight} />
      <Rect
        x={34}
        y={16}
        width={32}
        height={62}
        rx={6}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path d="M45 22h10" stroke={color.backgroundDarkBold} strokeWidth={2.5} strokeLinecap="round" />
      <Rect
        x={39}
        y={32}
        width={22}
        height={15}
        rx={2}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path d="M39 33l11 8 11-8" stroke={color.backgroundDarkBold} strokeWidth={2.5} strokeLinejoin="round" />
      <Path
        d="M40 58l10-5 10 5v11l-10 5-10-5z"
        fill={color.backgroundExtraBlue200}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M40 58l10 5 10-5M50 63v11"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M76 24l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={color.buttonPrimary} />
      <Path d="M22 60l1.5 3.5L27 65l-3.5 1.5L22 70l-1.5-3.5L17 65l3.5-1.5z" fill={color.buttonPrimary} />
    </Svg>
  );
}

/*
 * Draws the at-sign from a ring and one open curve on a filled disc, above a pill-shaped field, in
 * fixed theme colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** An at-sign over a form field: the e-mail addresses that receive registered letters. */
export function ReelSaveIllustration(props: SvgDrawingProps) {
  // The field's corner radius of 8 is half its height of 16, which rounds its ends fully. The
  // small ring sets no fill and inherits "none" from the root, so the disc shows through it.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={46} fill={color.backgroundBlueMediumLight} />
      <Rect
        x={16}
        y={58}
        width={68}
        height={16}
        rx={8}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path d="M26 66h30" stroke={color.backgroundExtraBlue200} strokeWidth={2.5} strokeLinecap="round" />
      <Circle
        cx={50}
        cy={34}
        r={16}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Circle cx={50} cy={34} r={5} stroke={color.backgroundDarkBold} strokeWidth={2.5} />
      <Path
        d="M55 34v3a3 3 0 0 0 6 0v-3a11 11 0 1 0-5 9"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

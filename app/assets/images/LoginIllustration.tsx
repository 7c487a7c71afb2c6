/*
 * Paints a scene on a 100 by 100 grid in fixed theme colours; the caller's props go onto the root,
 * whose "none" fill keeps the open curves from being filled.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A padlock opening over an account card: signing in with the one account. */
export function LoginIllustration(props: SvgDrawingProps) {
  // The padlock follows the card because it overlaps the card's lower right corner. Its shackle
  // rises from (67, 62) but ends at (78.5, 53.6), 8.4 above the lock body, which makes it look
  // open. The keyhole sits at the body's centre: 62 + 22 / 2 = 73 and 62 + 18 / 2 = 71.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={46} fill={color.backgroundBlueMediumLight} />
      <Rect
        x={20}
        y={30}
        width={60}
        height={40}
        rx={6}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Circle
        cx={36}
        cy={46}
        r={6}
        fill={color.backgroundExtraBlue200}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M27 62a9 9 0 0 1 18 0"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M52 46h18M52 54h12"
        stroke={color.backgroundExtraBlue200}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Rect
        x={62}
        y={62}
        width={22}
        height={18}
        rx={3}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M67 62v-6a6 6 0 0 1 11.5-2.4"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={73} cy={71} r={2} fill={color.backgroundDarkBold} />
    </Svg>
  );
}

/*
 * Paints its picture on a 100 by 100 grid in fixed theme colours; the caller's props are spread
 * onto the root after its defaults.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A ringing bell with a badge on a pale disc: notifications. */
export function NotificationIllustration(props: SvgDrawingProps) {
  // The lines beside the bell mirror each other around x 50, as in 20 and 80. The badge must come
  // last: its fill covers the bell's shoulder and the upper end of the right-hand line.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={48} fill={color.backgroundBlue100} />
      <Path
        d="M50 20a19 19 0 0 0-19 19v13.5L25 62a3 3 0 0 0 2.6 4.5h44.8A3 3 0 0 0 75 62l-6-9.5V39a19 19 0 0 0-19-19z"
        fill={color.backgroundExtraBlue200}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M43 71a7 7 0 0 0 14 0"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M20 30c2-5 5-9 9-12M80 30c-2-5-5-9-9-12"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle
        cx={68}
        cy={26}
        r={8}
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
    </Svg>
  );
}

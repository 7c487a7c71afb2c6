/*
 * Paints a payment card with a plus badge on a 280 by 280 grid, in fixed theme colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function PaymentEmptyIllustration(props: SvgDrawingProps) {
  // The stripe is 12 thick around y 125 and ends flush with the card's sides. Badge and plus share
  // the centre (205, 195), on the card's lower edge.
  return (
    <Svg viewBox="0 0 280 280" fill="none" {...props}>
      <Circle cx={140} cy={140} r={120} fill={color.backGroundLightBlue} />
      <Rect
        x={60}
        y={95}
        width={160}
        height={100}
        rx={14}
        fill={color.backgroundLight}
        stroke={color.backGroundDarkBlue}
        strokeWidth={4}
      />
      <Path d="M60 125h160" stroke={color.backGroundDarkBlue} strokeWidth={12} />
      <Path d="M80 165h50" stroke={color.backgroundGray} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={205} cy={195} r={24} fill={color.backgroundYellow} />
      <Path d="M205 183v24M193 195h24" stroke={color.backgroundLight} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

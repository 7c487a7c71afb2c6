/*
 * Paints its picture on a 100 by 100 grid in fixed theme colours, with caller props on the root.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** Wi-Fi waves struck through on a pale disc: no connection. */
export function NoConnectionIllustration(props: SvgDrawingProps) {
  // The slash comes last so that it lies over the waves. The three arcs are each centred on x 50,
  // above the dot.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={48} fill={color.backgroundBlue100} />
      <Path
        d="M20 42a43 43 0 0 1 60 0M30 53a29 29 0 0 1 40 0M40 64a15 15 0 0 1 20 0"
        stroke={color.backgroundDarkBold}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={74} r={4} fill={color.backgroundDarkBold} />
      <Path d="M24 24l52 52" stroke={color.buttonPrimary} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

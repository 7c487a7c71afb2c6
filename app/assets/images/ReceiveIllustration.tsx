/*
 * Draws a fixed 100 by 100 scene in theme colours; the caller's props reach only the root element,
 * so they can size it but not recolour its shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A parcel left before a door: parcels delivered where the customer chose. */
export function ReceiveIllustration(props: SvgDrawingProps) {
  // Shapes paint in order, so the filled wall must come before the door and the parcel. The parcel
  // runs from y 64 to 81 while the wall ends at 78, which makes it stand slightly in front of the
  // house.
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={46} fill={color.backgroundBlueMediumLight} />
      <Path
        d="M18 44l32-24 32 24"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={26}
        y={40}
        width={48}
        height={38}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Rect
        x={40}
        y={50}
        width={16}
        height={28}
        fill={color.backgroundExtraBlue200}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Circle cx={52} cy={65} r={1.5} fill={color.backgroundDarkBold} />
      <Path
        d="M58 68l8-4 8 4v9l-8 4-8-4z"
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M58 68l8 4 8-4M66 72v9"
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

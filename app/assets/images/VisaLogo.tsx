import Svg, { Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// Our own drawing for every other card: a dark-blue card with a gold band and a slanted mark.
export function VisaLogo(props: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 55 55" fill="none" {...props}>
      <Rect x={3} y={12} width={49} height={31} rx={5} fill={color.backGroundDarkBlue} />
      <Rect x={3} y={37} width={49} height={4} fill={color.backgroundYellow} />
      <Path
        d="M13 19l4 13 4-13M25 19l-2 13M35 20c-3-2-7 0-5 3s5 3 3 7-6 1-6 1M38 32l4-13 3 13M39 28h5"
        stroke={color.backgroundLight}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

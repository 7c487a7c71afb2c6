import Svg, { Circle, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// Our own drawing for cards of this brand: two overlapping discs on a light card.
export function MastercardLogo(props: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 50 50" fill="none" {...props}>
      <Rect
        x={2}
        y={10}
        width={46}
        height={30}
        rx={5}
        fill={color.backgroundLight}
        stroke={color.backgroundGray}
      />
      <Circle cx={20} cy={25} r={9} fill={color.textError} />
      <Circle cx={30} cy={25} r={9} fill={color.backgroundYellow} fillOpacity={0.85} />
    </Svg>
  );
}

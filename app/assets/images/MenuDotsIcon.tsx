import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

export function MenuDotsIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 5.5h.01M12 12h.01M12 18.5h.01" stroke={color} strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

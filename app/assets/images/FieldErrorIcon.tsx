import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

// The mark in front of a form field's error message.
export function FieldErrorIcon({ color = palette.textError, ...props }: SvgDrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6.5M12 16.5v.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a light tick on a disc in the caller's tint; it takes just a size and a tint, and the size
 * serves as both width and height.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

type Props = {
  size: number;
  tint: string;
};

export function ToastSuccessIcon({ size, tint }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="toast-success-icon">
      <Circle cx={12} cy={12} r={11} fill={tint} />
      <Path
        d="M6.5 12.5 L10.5 16.5 L17.5 8.5"
        fill="none"
        stroke={color.textLight}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

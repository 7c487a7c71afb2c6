/*
 * Draws a light exclamation mark on a disc filled with the caller's tint; the half-unit stroke
 * becomes its dot through the round caps.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

type Props = {
  size: number;
  tint: string;
};

export function ToastErrorIcon({ size, tint }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="toast-error-icon">
      <Circle cx={12} cy={12} r={11} fill={tint} />
      <Path
        d="M12 6.5 L12 13.5 M12 17 L12 17.5"
        fill="none"
        stroke={color.textLight}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

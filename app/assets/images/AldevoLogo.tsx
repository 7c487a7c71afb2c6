import { useEffect } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/color';

type Props = {
  size: number;
  /** Called once the drawing is on screen. */
  onLoad?: () => void;
};

// The "aldevo-logo" mark: a letter and a parcel inside a ring.
export function AldevoLogo({ size, onLoad }: Props) {
  useEffect(() => {
    onLoad?.();
    // Only the first drawing counts as the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      testID="aldevo-logo"
    >
      <Circle cx={50} cy={50} r={46} fill={color.backgroundDarkBold} />
      <Circle cx={50} cy={50} r={40} fill="none" stroke={color.buttonPrimary} strokeWidth={3} />
      <Rect x={24} y={34} width={36} height={26} rx={3} fill={color.backgroundLight} />
      <Path
        d="M24 37 L42 50 L60 37"
        fill="none"
        stroke={color.backgroundDarkBold}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={52} y={48} width={24} height={20} rx={2} fill={color.buttonPrimary} />
      <Path d="M64 48 L64 68" stroke={color.backgroundDarkBold} strokeWidth={2.5} />
    </Svg>
  );
}

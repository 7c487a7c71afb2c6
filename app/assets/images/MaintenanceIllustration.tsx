/*
 * Paints layered shapes on a 100 by 100 grid in fixed theme colours, with the caller's props
 * spread onto the root.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A gear and a spanner on a pale disc: the service is down for maintenance. */
export function MaintenanceIllustration(props: SvgDrawingProps) {
  // The hub is a light disc laid over the gear, not a hole, so it must come after it, and the
  // spanner comes last to cross both. The gear spans x 17 to 84 and y 20 to 87, which puts the hub
  // at (50.5, 53.5).
  return (
    <Svg viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={48} fill={color.backgroundBlue100} />
      <Path
        d="M44 20h12l1.6 7.2 5.6 2.3 6.2-4 8.5 8.5-4 6.2 2.3 5.6L84 47.4v12l-7.2 1.6-2.3 5.6 4 6.2-8.5 8.5-6.2-4-5.6 2.3L56.6 87h-12L43 79.8l-5.6-2.3-6.2 4-8.5-8.5 4-6.2-2.3-5.6L17 59.6v-12l7.2-1.6 2.3-5.6-4-6.2 8.5-8.5 6.2 4 5.6-2.3z"
        fill={color.backgroundExtraBlue200}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle
        cx={50.5}
        cy={53.5}
        r={11}
        fill={color.backgroundLight}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
      />
      <Path
        d="M70 18a10 10 0 0 0-9.4 13.4L36 56a10 10 0 1 0 6 6l24.6-24.6A10 10 0 0 0 80 28l-6.5 2.2-4.7-4.7L71 19z"
        fill={color.buttonPrimary}
        stroke={color.backgroundDarkBold}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

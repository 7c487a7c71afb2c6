import Svg, { Path } from 'react-native-svg';

import type { SvgDrawing, SvgDrawingProps } from '@/assets/images/SvgDrawing';
import { color as palette } from '@/theme/color';

// Line pictograms of the account, settings and help rows, drawn in the colour they are given.
function lineIcon(paths: readonly string[]): SvgDrawing {
  return function LineIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
    return (
      <Svg viewBox="0 0 24 24" fill="none" {...props}>
        {paths.map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </Svg>
    );
  };
}

export const accountIcons = {
  person: lineIcon(['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 20c1.5-3.5 4.4-5 8-5s6.5 1.5 8 5']),
  megaphone: lineIcon(['M4 10v4h3l6 4V6L7 10H4z', 'M16.5 9a4 4 0 0 1 0 6', 'M19 6.5a7.5 7.5 0 0 1 0 11']),
  logout: lineIcon(['M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8', 'M10 12h10', 'M17 8.5l3.5 3.5-3.5 3.5']),
  bell: lineIcon([
    'M12 3a6 6 0 0 0-6 6v4.2L4.2 16.6a.9.9 0 0 0 .8 1.4h14a.9.9 0 0 0 .8-1.4L18 13.2V9a6 6 0 0 0-6-6z',
    'M9.8 20.2a2.4 2.4 0 0 0 4.4 0',
  ]),
  card: lineIcon(['M3 6.5h18v11H3z', 'M3 10h18', 'M6.5 14.5h4']),
  globe: lineIcon([
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
    'M3 12h18',
    'M12 3c2.5 2.5 3.6 5.5 3.6 9s-1.1 6.5-3.6 9c-2.5-2.5-3.6-5.5-3.6-9S9.5 5.5 12 3z',
  ]),
  support: lineIcon([
    'M4 13v-1a8 8 0 0 1 16 0v1',
    'M4 13h3v5H5a1 1 0 0 1-1-1v-4z',
    'M20 13h-3v5h2a1 1 0 0 0 1-1v-4z',
  ]),
  accessibility: lineIcon([
    'M12 6.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
    'M5 9l7 1.5L19 9',
    'M12 10.5V15l-3 5.5',
    'M12 15l3 5.5',
  ]),
  pin: lineIcon([
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z',
    'M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  ]),
  phone: lineIcon([
    'M6.5 3.5l3 .5 1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5.5 3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z',
  ]),
  envelope: lineIcon(['M3.5 6h17v12h-17z', 'M3.5 6.5L12 13l8.5-6.5']),
  parcel: lineIcon(['M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5v-9z', 'M3.5 7.5L12 12l8.5-4.5', 'M12 12v9']),
  gear: lineIcon([
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M19.4 13.5l1.6 1.2-2 3.4-1.9-.7a7.5 7.5 0 0 1-2.1 1.2l-.3 2h-4l-.3-2a7.5 7.5 0 0 1-2.1-1.2l-1.9.7-2-3.4 1.6-1.2a7.6 7.6 0 0 1 0-3L2.4 9.3l2-3.4 1.9.7a7.5 7.5 0 0 1 2.1-1.2l.3-2h4l.3 2a7.5 7.5 0 0 1 2.1 1.2l1.9-.7 2 3.4-1.6 1.2a7.6 7.6 0 0 1 0 3z',
  ]),
  warning: lineIcon(['M12 4l9 16H3l9-16z', 'M12 10v4', 'M12 17v.5']),
} as const;

/*
 * Draws a page with a folded corner and the letter W, all in one replaceable stroke colour.
 */
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/theme/color';

import type { SvgDrawingProps } from './SvgDrawing';

/** A page marked W: a word-processor document. */
export function WordDocumentIcon({ color = palette.textDarkBold, ...props }: SvgDrawingProps) {
  // The second path holds both the fold and the W; the fold joins the page's cut corner at (14, 3)
  // and (18, 7).
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M6 3h8l4 4v14H6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 3v4h4M8.5 11l1.5 6 2-4.5 2 4.5 1.5-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import type { ComponentProps, ComponentType } from 'react';
import type Svg from 'react-native-svg';

// Taken from the drawing element itself: the web build of the drawing library types its
// properties under another name than the native one.
export type SvgDrawingProps = ComponentProps<typeof Svg>;

/** A vector drawing drawn at the size and colour its caller gives. */
export type SvgDrawing = ComponentType<SvgDrawingProps>;

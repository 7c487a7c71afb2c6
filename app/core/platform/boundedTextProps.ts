import type { StyleProp, TextProps, TextStyle } from 'react-native';

// The platform's own size of a text that sets none.
const DEFAULT_FONT_SIZE = 14;

type Options = {
  min: number;
  max: number;
  /** A text inside another inherits its size unless it sets one. */
  nested: boolean;
  flatten: (style: StyleProp<TextStyle>) => TextStyle | undefined;
};

/**
 * The props that draw a text at its design size times the system's font scale, held between
 * `min` and `max`. Above `max` the platform's own multiplier limit does it; below `min` the
 * platform cannot, so the text is drawn unscaled at `min` times its size.
 */
export function boundedTextProps(props: TextProps, fontScale: number, options: Options): TextProps {
  const { min, max, nested, flatten } = options;
  const bounded: TextProps = { ...props, maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? max };
  if (props.allowFontScaling === false || fontScale >= min) return bounded;

  const style = flatten(props.style) ?? {};
  const ownSize = style.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  const raised: TextStyle = {};
  if (ownSize !== undefined) raised.fontSize = ownSize * min;
  if (typeof style.lineHeight === 'number') raised.lineHeight = style.lineHeight * min;
  return { ...bounded, allowFontScaling: false, style: [props.style, raised] };
}

/*
 * Checks the width and border colour of each dot the pager draws for a given scroll position. Each
 * case renders the pager at a fixed position, reads the dots back from the rendered tree, and
 * compares them with the expected widths and colours. The dots carry no text or test id to query
 * by, so they are found by their place in the tree.
 */
import { screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { color } from '@/theme/color';

import { renderWithProviders } from '../../test/render';

import { Pager } from './Pager';

/**
 * Positions in the cases are multiples of the window width, the page width used when none is
 * given.
 */
const W = Dimensions.get('window').width;
const DOT = '#FABB00';

type Rgb = [number, number, number];

/**
 * Reads the first three channels from six-digit hex or rgb()/rgba() text, since plain theme
 * colours and interpolated ones can be written differently. '#FABB00' gives [250, 187, 0]; alpha
 * is ignored, and any other notation throws.
 */
function rgbOf(value: unknown): Rgb {
  const text = String(value);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(text);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
  const rgba = /rgba?\((\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?)/.exec(text);
  if (!rgba) throw new Error(`not a colour: ${text}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])];
}

const GREY = rgbOf(color.disabled);
const YELLOW = rgbOf(DOT);
const HALFWAY = GREY.map((channel, index) => (channel + YELLOW[index]) / 2) as Rgb;

/**
 * Relies on the nesting built by renderPager: the root is its outer View, whose first child is the
 * pager's row.
 */
function dots(): { width: number; rgb: Rgb }[] {
  const tree = screen.toJSON() as ReactTestRendererJSON;
  const row = (tree.children ?? [])[0] as ReactTestRendererJSON;
  return (row.children ?? []).map((child) => {
    const style = StyleSheet.flatten((child as ReactTestRendererJSON).props.style) as {
      width: number;
      borderColor: string;
    };
    return { width: style.width, rgb: rgbOf(style.borderColor) };
  });
}

function renderPager(position: number, options: { pages?: number; widthOnePage?: number } = {}) {
  renderWithProviders(
    <View>
      <Pager
        pages={Array.from({ length: options.pages ?? 3 }, (_value, index) => index)}
        scrollX={new Animated.Value(position)}
        widthOnePage={options.widthOnePage}
        dotColor={DOT}
        accessible={false}
      />
    </View>,
  );
  return dots();
}

describe('Pager', () => {
  it.each<[string, number, number | undefined, number[], Rgb[]]>([
    ['on the first page', 0, undefined, [20, 10, 10], [YELLOW, GREY, GREY]],
    ['on the third page', 2 * W, undefined, [10, 10, 20], [GREY, GREY, YELLOW]],
    ['halfway between the first two', 0.5 * W, undefined, [15, 15, 10], [HALFWAY, HALFWAY, GREY]],
    ['over-scrolled before the first', -0.7 * W, undefined, [20, 10, 10], [YELLOW, GREY, GREY]],
    ['over-scrolled past the last', 3.4 * W, undefined, [10, 10, 20], [GREY, GREY, YELLOW]],
    ['with a page width of 216 on the second page', 216, 216, [10, 20, 10], [GREY, YELLOW, GREY]],
  ])('%s', (_name, position, widthOnePage, widths, colours) => {
    const shown = renderPager(position, { widthOnePage });
    expect(shown.map((dot) => dot.width)).toEqual(widths);
    // A channel may be off by one, because a halfway value can end in .5 while the rendered colour
    // may be rounded.
    shown.forEach((dot, index) =>
      dot.rgb.forEach((channel, c) => expect(Math.abs(channel - colours[index][c])).toBeLessThanOrEqual(1)),
    );
  });

  it('draws one dot per page', () => {
    expect(renderPager(0, { pages: 5 })).toHaveLength(5);
  });
});

/*
 * Checks how a text's props are bounded against the system font scale, first by calling
 * boundedTextProps with the scale as an argument, then on a rendered Text once the wrapper is in
 * place. The table cases share a range of 0.8 to 2. The last test replaces the text component and
 * does not put it back, so a test added after it would render the wrapped one.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { boundedTextProps } from './boundedTextProps';
import { textScaling } from './textScaling';

const options = { min: 0.8, max: 2, nested: false, flatten: StyleSheet.flatten };

describe('text scaling', () => {
  it.each([
    ['the largest system setting', 3.1, { maxFontSizeMultiplier: 2 }],
    ['a common setting', 1.3, { maxFontSizeMultiplier: 2 }],
    ['exactly the lower bound', 0.8, { maxFontSizeMultiplier: 2 }],
    [
      'a setting below the lower bound',
      0.6,
      {
        maxFontSizeMultiplier: 2,
        allowFontScaling: false,
        style: [
          { fontSize: 20, lineHeight: 30 },
          { fontSize: 16, lineHeight: 24 },
        ],
      },
    ],
  ])('with %s (%p) a text of size 20 is bounded', (_case, fontScale, expected) => {
    const props = { style: { fontSize: 20, lineHeight: 30 } };
    // Below the bound the design size times 0.8 is appended: 20 gives 16 and 30 gives 24. System
    // scaling is off, or the result would be scaled again.
    expect(boundedTextProps(props, fontScale, options)).toEqual({ ...props, ...expected });
  });

  it.each([
    ['its own multiplier limit', { maxFontSizeMultiplier: 1.2 }, 3, { maxFontSizeMultiplier: 1.2 }],
    [
      'scaling switched off',
      { allowFontScaling: false },
      0.5,
      { allowFontScaling: false, maxFontSizeMultiplier: 2 },
    ],
  ])('a text with %s keeps it', (_case, props, fontScale, expected) => {
    expect(boundedTextProps(props, fontScale, options)).toEqual(expected);
  });

  it.each([
    ['a text without a size gets 0.8 of the platform size', false, { fontSize: 14 * 0.8 }],
    ['a nested text without a size inherits its parent size', true, {}],
  ])('below the lower bound, %s', (_case, nested, raised) => {
    // The first entry is the text's own style, undefined here, and the second is the addition.
    expect(boundedTextProps({}, 0.5, { ...options, nested }).style).toEqual([undefined, raised]);
  });

  it('applies to every Text once limited', () => {
    textScaling.limit(0.8, 2);
    const fontScale = jest.spyOn(PixelRatio, 'getFontScale');

    // The wrapper reads the scale at each render, so changing the mock before a rerender is
    // enough.
    fontScale.mockReturnValue(2.5);
    const { rerender } = render(<Text style={{ fontSize: 10 }}>Parcel</Text>);
    expect(screen.getByText('Parcel')).toHaveProp('maxFontSizeMultiplier', 2);

    fontScale.mockReturnValue(0.5);
    rerender(<Text style={{ fontSize: 10 }}>Parcel</Text>);
    expect(screen.getByText('Parcel')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('Parcel')).toHaveStyle({ fontSize: 8 });
  });
});

/*
 * Checks that the card's press handler runs only when the screen's flag is explicitly true; false
 * and a missing flag both block it.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { InformationCard } from './InformationCard';

describe('InformationCard', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with accessible %s reacts to %s press', async (accessible, presses) => {
    const onPress = jest.fn();
    // The text is searched with hidden elements included, since an inaccessible card is hidden yet
    // still drawn.
    renderWithProviders(
      <InformationCard
        title="Verify your address"
        details="A code comes by letter"
        onPress={onPress}
        accessible={accessible}
      />,
    );
    // Pressed as a finger would, through the card's own touch handling.
    await userEvent.setup().press(screen.getByText('Verify your address', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

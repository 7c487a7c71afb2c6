/*
 * Checks which of a station's two texts is shown.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { StationFavorite } from './StationFavorite';

describe('StationFavorite', () => {
  // The empty alias has its own row because a fallback on missing values alone, such as `??`,
  // would show a blank line instead of the name.
  it.each([
    ['its alias', { code: 'S1', alias: 'Near work', name: 'Station Gare' }, 'Near work'],
    ['its name when the alias is empty', { code: 'S1', alias: '', name: 'Station Gare' }, 'Station Gare'],
    ['its name when there is no alias', { code: 'S1', name: 'Station Gare' }, 'Station Gare'],
  ])('shows %s', (_case, station, shown) => {
    renderWithProviders(<StationFavorite stowlyStation={station} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

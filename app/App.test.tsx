import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { App } from './App';

describe('App', () => {
  it('shows its first screen', () => {
    renderWithProviders(<App />);
    expect(screen.getByRole('header', { name: 'Missivo' })).toBeOnTheScreen();
  });
});

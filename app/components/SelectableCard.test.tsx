/*
 * Covers a tile that is chosen but locked, and one that can be pressed. Both look the tile up by
 * its radio role and spoken name, so each query also checks how the title and chip text are
 * joined.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { color } from '@/theme/color';

import { renderWithProviders } from '../../test/render';

import { SelectableCard } from './SelectableCard';

describe('SelectableCard', () => {
  it('disabled and selected: green border on the disabled background, and presses ignored', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SelectableCard Icon={CrossIcon} title="Garage" subTitle="soon" selected disabled onPress={onPress} />,
    );
    const card = screen.getByRole('radio', { name: 'Garage, soon' });
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    expect(card).toBeChecked();
    // The border comes from the selected style and the background from the disabled one, so both
    // must survive the merge.
    expect(card).toHaveStyle({
      borderColor: color.backgroundGreen,
      backgroundColor: color.backgroundBlue100,
    });
  });

  it('reports a press when enabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<SelectableCard Icon={CrossIcon} title="Garage" onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Garage' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that a radio row lets the error border win over the selected one while staying checked,
 * and that a disabled row doesn't call its press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { color } from '@/theme/color';

import { renderWithProviders } from '../../test/render';

import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('in error while selected: the error border around the green dot', () => {
    renderWithProviders(
      <RadioButton selected error>
        <Text>Card ending 4242</Text>
      </RadioButton>,
    );
    const row = screen.getByRole('radio');
    expect(row).toBeChecked();
    expect(row).toHaveStyle({ borderColor: color.textError });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <RadioButton disabled onPress={onPress}>
        <Text>Card ending 4242</Text>
      </RadioButton>,
    );
    // The press starts on the inner text and would bubble up to the row's handler if the row were
    // enabled.
    fireEvent.press(screen.getByText('Card ending 4242'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/*
 * Checks that a tap on plain content closes the keyboard while a nested button keeps its press to
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';

import { DismissKeyboardWrapper } from './DismissKeyboardWrapper';

describe('DismissKeyboardWrapper', () => {
  it('closes the keyboard on a tap outside its controls, and lets a button take its own press', () => {
    // The spy must be in place before rendering, because the wrapper reads `Keyboard.dismiss` when
    // it renders.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    renderWithProviders(
      <DismissKeyboardWrapper>
        <Text>Rename your letter</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onPress} />
      </DismissKeyboardWrapper>,
    );

    // The text has no handler, so the press goes up to the wrapper.
    fireEvent.press(screen.getByText('Rename your letter'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, the earlier one: the button's press did not reach the wrapper.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

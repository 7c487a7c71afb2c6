/*
 * Renders the switch with its providers, presses it and reads back its accessibility state and
 * styles. The owner's side is played by the props: a press goes to a mock, and the shown state
 * moves only when the test rerenders with another value. Colours and sizes are read from the
 * nested views, so these tests depend on the knob staying inside the track.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { color } from '@/theme/color';

import { renderWithProviders } from '../../test/render';

import { Switch } from './Switch';

/**
 * Queries again on each call, so the same helper reads the current tree after a rerender.
 */
const theSwitch = () => screen.getByRole('button', { name: 'Notifications' });
// Inside the touchable: the track, then the knob; their colours and sizes carry the state.
const views = () => theSwitch().findAll((node) => String(node.type) === 'View' && node !== theSwitch());
/**
 * The search visits a parent before its children, which puts the track at index 0 and the knob at
 * index 1.
 */
const track = () => views()[0];
const knob = () => views()[1];

describe('Switch', () => {
  it('reports a press and keeps showing what its owner says', () => {
    const onPress = jest.fn();
    renderWithProviders(<Switch value={false} onPress={onPress} accessibilityLabel="Notifications" />);
    fireEvent.press(theSwitch());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press alone leaves `checked` false, because the `value` prop has not changed yet.
    expect(theSwitch().props.accessibilityState).toMatchObject({ checked: false });

    screen.rerender(<Switch value onPress={onPress} accessibilityLabel="Notifications" />);
    expect(theSwitch().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Switch value disabled onPress={onPress} accessibilityLabel="Notifications" />);
    fireEvent.press(theSwitch());
    expect(onPress).not.toHaveBeenCalled();
    expect(theSwitch()).toBeDisabled();
  });

  // The last three rows fix the precedence: error replaces the green, and disabled replaces the
  // error colour whether the value is on or off.
  it.each([
    ['enabled, on', { value: true }, color.backgroundGreen],
    ['in error, on', { value: true, isError: true }, color.textError],
    ['disabled and in error, on', { value: true, isError: true, disabled: true }, color.backgroundBlue100],
    ['disabled and in error, off', { value: false, isError: true, disabled: true }, color.backgroundBlue100],
  ])('%s: track in the state’s colour', (_state, props, trackColour) => {
    renderWithProviders(<Switch {...props} accessibilityLabel="Notifications" />);
    expect(track()).toHaveStyle({ backgroundColor: trackColour });
  });

  it('shows the spinner in the small off knob while loading', () => {
    renderWithProviders(<Switch value={false} isLoading accessibilityLabel="Notifications" />);
    expect(knob().findByType(ActivityIndicator)).toBeTruthy();
    // The size proves the off style: an on knob would measure 18 by 18.
    expect(knob()).toHaveStyle({ width: 12, height: 12 });
    expect(theSwitch()).toBeBusy();
  });
});

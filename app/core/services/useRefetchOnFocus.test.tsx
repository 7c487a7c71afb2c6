/*
 * Checks the focus hook inside a real stack navigator, because focus comes from navigation and
 * cannot be produced by rendering the hook alone. The tests move between two screens or switch the
 * flag, and count the calls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRefetchOnFocus } from './useRefetchOnFocus';

type Params = { Watched: undefined; Other: undefined };
const Stack = createStackNavigator<Params>();

function renderScreens(refetch: () => unknown, enabled?: boolean) {
  const navigation = createNavigationContainerRef<Params>();
  function Watched({ isEnabled }: { isEnabled?: boolean }) {
    useRefetchOnFocus(refetch, isEnabled);
    return <Text>watched</Text>;
  }
  // The flag travels through a render function, so a rerender passes the new value to the same
  // mounted screen.
  const ui = (isEnabled?: boolean) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Watched">{() => <Watched isEnabled={isEnabled} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(ui(enabled));
  return { navigation, rerender: (isEnabled?: boolean) => view.rerender(ui(isEnabled)) };
}

describe('useRefetchOnFocus', () => {
  it('runs when the screen is first shown and each time it gains focus again', () => {
    const refetch = jest.fn();
    const { navigation } = renderScreens(refetch);
    expect(refetch).toHaveBeenCalledTimes(1);
    // The first screen stays mounted beneath the second and just loses focus. Going back therefore
    // triggers the hook through focus, not through a new mount.
    act(() => navigation.navigate('Other'));
    expect(refetch).toHaveBeenCalledTimes(1);
    act(() => navigation.goBack());
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('never runs while disabled, and runs once when enabled while focused', () => {
    const refetch = jest.fn();
    const { rerender } = renderScreens(refetch, false);
    expect(refetch).not.toHaveBeenCalled();
    rerender(true);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Same flag, same function, same focus: no dependency of the effect has changed, so the count
    // stays at 1.
    rerender(true);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('ignores a fetch that fails', async () => {
    renderScreens(() => Promise.reject(new Error('offline')));
    // Gives the rejected promise time to settle; the hook's own catch takes it, so no unhandled
    // rejection is left.
    await act(() => Promise.resolve());
  });
});

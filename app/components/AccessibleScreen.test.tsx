/*
 * Checks, in a real stack navigator, that what AccessibleScreen draws can be reached by a screen
 * reader only while its route has focus. One route draws a button that takes the wrapper's flag;
 * another is pushed over it as a transparent modal and then popped. The button is looked up by
 * role before, during and after, and the navigation ref makes both moves from outside the tree.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';

import { AccessibleScreen } from './AccessibleScreen';
import { Button } from './Button';

const Stack = createStackNavigator<ParamListBase>();

function Beneath({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <AccessibleScreen
      uniqueID="Beneath"
      navigation={navigation}
      component={(accessible) => <Button type="primary" label="Track a parcel" accessible={accessible} />}
    />
  );
}

const Cover = () => <Text>Sheet on top</Text>;

describe('AccessibleScreen', () => {
  it('makes its controls reachable only while its screen is on top', () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Cover" component={Cover} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>,
      { navigationRef },
    );
    // The role query skips hidden elements, so null means out of reach here, not undrawn.
    const reachable = () => screen.queryByRole('button', { name: 'Track a parcel' }) !== null;
    expect(reachable()).toBe(true);

    // `act` lets the focus change and the rerender it causes settle before the next query.
    act(() => navigationRef.navigate('Cover'));
    // Still drawn under the sheet, but out of the screen reader's reach.
    expect(screen.getByText('Track a parcel', { includeHiddenElements: true })).toBeTruthy();
    expect(reachable()).toBe(false);

    act(() => navigationRef.goBack());
    expect(reachable()).toBe(true);
  });
});

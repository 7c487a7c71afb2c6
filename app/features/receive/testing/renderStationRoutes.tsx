/*
 * Mounts the real station screens and sheets in one stack for tests, then navigates to the route
 * the caller asks for and waits out the sheet's rise. The stack starts on a placeholder, so the
 * opened route has something beneath it to go back to. Sheets sit in a transparent modal group,
 * which leaves the previous screen drawn behind them. Waiting works by advancing Jest's fake
 * timers, which must be active.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { Text } from 'react-native';

import { StowlyPointCard } from '@/components/StowlyPointCard';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { RenameStowlyPointFormBottomSheet } from '@/features/receive/screens/RenameStowlyPointFormBottomSheet';
import { StowlyPointBottomSheet } from '@/features/receive/screens/StowlyPointBottomSheet';
import { StowlyPointDetailScreen } from '@/features/receive/screens/StowlyPointDetailScreen';
import { StowlyScheduleBottomSheet } from '@/features/receive/screens/StowlyScheduleBottomSheet';

import { RISE_MS } from '../../../../test/mocks/bottomSheet';
import { TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

const Stack = createStackNavigator();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * Opened in place of the requested route when a card is passed.
 */
const CARD_ROUTE = 'CardUnderTest';

/** The station screens and sheets over a plain client; `card` is shown on a route of its own. */
export async function renderStationRoute(
  name: string,
  params?: object,
  card?: { stowlyPoint: StowlyPoint; showZipCode?: boolean },
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Created once per call and outside any component, so its identity stays the same across
  // re-renders and the stack does not remount the route.
  const Card = () => (card ? <StowlyPointCard {...card} onDisplayDetail={() => undefined} /> : null);
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenName.Main} component={RouteName} />
      <Stack.Screen name={CARD_ROUTE} component={Card} />
      <Stack.Screen name={ScreenName.StowlyPointDetailScreen} component={StowlyPointDetailScreen} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
        <Stack.Screen name={ScreenName.StowlyPointBottomSheet} component={StowlyPointBottomSheet} />
        <Stack.Screen
          name={ScreenName.RenameStowlyPointFormBottomSheet}
          component={RenameStowlyPointFormBottomSheet}
        />
        <Stack.Screen name={ScreenName.StowlyScheduleBottomSheet} component={StowlyScheduleBottomSheet} />
      </Stack.Group>
    </Stack.Navigator>,
    { navigationRef, client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) },
  );
  // A card takes precedence: when one is given, `name` is not used and `params` go to the card's
  // route.
  act(() => navigationRef.navigate(card ? CARD_ROUTE : name, params));
  await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
  // Names come in stack order, bottom first: after opening a sheet, the Main route and then the
  // sheet. The result is undefined while there is no root state.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  const open = async (next: string, nextParams?: object) => {
    act(() => navigationRef.navigate(next, nextParams));
    await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
  };
  return { ...view, navigationRef, routeNames, open };
}

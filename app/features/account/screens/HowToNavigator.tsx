import { createStackNavigator } from '@react-navigation/stack';

import { ScreenName } from '@/core/navigation/ScreenName';

import { moreStackOptions } from '../moreStackOptions';

import { HowToAddTrackingScreen } from './HowToAddTrackingScreen';
import { HowToScreen } from './HowToScreen';

type HowToParamList = {
  [ScreenName.HowToScreen]: undefined;
  [ScreenName.HowToAddTracking]: undefined;
};

const Stack = createStackNavigator<HowToParamList>();

// No control of the app opens this stack yet; it is kept ready in the More tab.
export function HowToNavigator() {
  return (
    <Stack.Navigator initialRouteName={ScreenName.HowToScreen} screenOptions={moreStackOptions}>
      <Stack.Screen name={ScreenName.HowToScreen} component={HowToScreen} />
      <Stack.Screen name={ScreenName.HowToAddTracking} component={HowToAddTrackingScreen} />
    </Stack.Navigator>
  );
}

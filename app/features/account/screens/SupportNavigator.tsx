/*
 * Puts the support page and the damage page in one stack that starts on the support page, so the
 * damage page can open on top of it. Neither route takes params, and both share the same screen
 * options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenName } from '@/core/navigation/ScreenName';

import { moreStackOptions } from '../moreStackOptions';

import { DamageScreen } from './DamageScreen';
import { SupportScreen } from './SupportScreen';

type SupportParamList = {
  [ScreenName.SupportScreen]: undefined;
  [ScreenName.DamageScreen]: undefined;
};

const Stack = createStackNavigator<SupportParamList>();

export function SupportNavigator() {
  return (
    <Stack.Navigator initialRouteName={ScreenName.SupportScreen} screenOptions={moreStackOptions}>
      <Stack.Screen name={ScreenName.SupportScreen} component={SupportScreen} />
      <Stack.Screen name={ScreenName.DamageScreen} component={DamageScreen} />
    </Stack.Navigator>
  );
}

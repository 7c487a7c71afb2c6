import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useLogEvent } from '@/core/services/useLogEvent';

import { moreStackOptions } from '../moreStackOptions';
import { HowToNavigator } from './HowToNavigator';
import { ProfileScreen } from './ProfileScreen';
import { SupportNavigator } from './SupportNavigator';

type MoreTabParamList = {
  [ScreenName.ProfileScreen]: undefined;
  [ScreenName.HowToHome]: undefined;
  [ScreenName.SupportHome]: undefined;
};

const Stack = createStackNavigator<MoreTabParamList>();

/** The fourth tab of Main: the profile hub, with the how-to and support stacks above it. */
export function MoreTab() {
  const { mutate: logEvent } = useLogEvent();

  // Each time the tab comes to the front, also when a screen that covered the tab bar closes.
  useFocusEffect(
    useCallback(() => {
      logEvent({ action: 'PAGE_VIEW', data: { page: 'more', action: 'view' } });
    }, [logEvent]),
  );

  return (
    <Stack.Navigator initialRouteName={ScreenName.ProfileScreen} screenOptions={moreStackOptions}>
      <Stack.Screen name={ScreenName.ProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={ScreenName.HowToHome} component={HowToNavigator} />
      <Stack.Screen name={ScreenName.SupportHome} component={SupportNavigator} />
    </Stack.Navigator>
  );
}

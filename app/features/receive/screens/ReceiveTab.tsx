import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useLogEvent } from '@/core/services/useLogEvent';
import { AutomaticTrackingScreen } from '@/features/follow/screens/AutomaticTrackingScreen';

import { ReceiveScreen } from './ReceiveScreen';
import { StowlyImportPointDetailScreen } from './StowlyImportPointDetailScreen';
import { StowlyImportScreen } from './StowlyImportScreen';
import { StowlyPointDetailScreen } from './StowlyPointDetailScreen';

const Stack = createStackNavigator();

// The third tab of Main: the Receive dashboard and the service screens it leads to.
export function ReceiveTab() {
  const { mutate: logEvent } = useLogEvent();

  useFocusEffect(
    useCallback(() => {
      logEvent({ action: 'PAGE_VIEW', data: { page: 'receive', action: 'view' } });
    }, [logEvent]),
  );

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ScreenName.ReceiveScreen} component={ReceiveScreen} />
      <Stack.Screen name={ScreenName.StowlyImportScreen} component={StowlyImportScreen} />
      <Stack.Screen name={ScreenName.AutomaticTrackingScreen} component={AutomaticTrackingScreen} />
      <Stack.Screen name={ScreenName.StowlyPointDetailScreen} component={StowlyPointDetailScreen} />
      <Stack.Screen
        name={ScreenName.StowlyImportPointDetailScreen}
        component={StowlyImportPointDetailScreen}
      />
    </Stack.Navigator>
  );
}

import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { featureChunk } from '@/core/navigation/featureChunk';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useLogEvent } from '@/core/services/useLogEvent';
import { AutomaticTrackingScreen } from '@/features/follow/screens/AutomaticTrackingScreen';
import { lazyScreen } from '@/features/start/navigation/lazyScreen';

import { ReceiveScreen } from './ReceiveScreen';
import { StowlyPointDetailScreen } from './StowlyPointDetailScreen';

const Stack = createStackNavigator();
// From the registered-letter chunk, loaded when first opened; the chunk is named here rather than
// through the shared table, which would lead back to this feature's own screens.
const letterScreens = featureChunk(() => import('@/features/registered-letters/screens'));
const ReelReceptionServiceScreen = lazyScreen(letterScreens, 'ReelReceptionServiceScreen');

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
      <Stack.Screen name={ScreenName.AutomaticTrackingScreen} component={AutomaticTrackingScreen} />
      <Stack.Screen name={ScreenName.StowlyPointDetailScreen} component={StowlyPointDetailScreen} />
      <Stack.Screen name={ScreenName.ReelReceptionServiceScreen} component={ReelReceptionServiceScreen} />
    </Stack.Navigator>
  );
}

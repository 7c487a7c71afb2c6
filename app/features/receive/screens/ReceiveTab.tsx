import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { featureChunk } from '@/core/navigation/featureChunk';
import type { ReceiveTabParamList } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useLogEvent } from '@/core/services/useLogEvent';
import { AutomaticTrackingScreen } from '@/features/follow/screens/AutomaticTrackingScreen';
import { lazyScreen } from '@/features/start/navigation/lazyScreen';

import { ReceiveScreen } from './ReceiveScreen';
import { SelectStowlyImportPointScreen } from './SelectStowlyImportPointScreen';
import { StowlyImportPointDetailScreen } from './StowlyImportPointDetailScreen';
import { StowlyImportScreen } from './StowlyImportScreen';
import { StowlyPointDetailScreen } from './StowlyPointDetailScreen';
import { StowlyScreen } from './StowlyScreen';

const Stack = createStackNavigator<ReceiveTabParamList>();
// Home delivery's screens stay in their own feature's chunk.
const StowlyHomeTab = lazyScreen(
  featureChunk(() => import('@/features/configuration/screens')),
  'StowlyHomeTab',
);
// From the registered-letter chunk, loaded when first opened; the chunk is named here rather than
// through the shared table, which would lead back to this feature's own screens.
const letterScreens = featureChunk(() => import('@/features/registered-letters/screens'));
const ReelReceptionServiceScreen = lazyScreen(letterScreens, 'ReelReceptionServiceScreen');

// The third tab of Main: the Receive dashboard and the service screens it leads to.
export function ReceiveTab() {
  const { mutate: logEvent } = useLogEvent();

  // Sent without waiting; a failure is logged by the operation and changes nothing on screen.
  useFocusEffect(
    useCallback(() => {
      logEvent({ action: 'PAGE_VIEW', data: { page: 'receive', action: 'view' } });
    }, [logEvent]),
  );

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ScreenName.ReceiveScreen} component={ReceiveScreen} />
      <Stack.Screen name={ScreenName.StowlyHomeTab} component={StowlyHomeTab} />
      <Stack.Screen name={ScreenName.StowlyScreen} component={StowlyScreen} />
      <Stack.Screen name={ScreenName.StowlyImportScreen} component={StowlyImportScreen} />
      <Stack.Screen name={ScreenName.AutomaticTrackingScreen} component={AutomaticTrackingScreen} />
      <Stack.Screen name={ScreenName.ReelReceptionServiceScreen} component={ReelReceptionServiceScreen} />
      <Stack.Screen name={ScreenName.StowlyPointDetailScreen} component={StowlyPointDetailScreen} />
      <Stack.Screen
        name={ScreenName.StowlyImportPointDetailScreen}
        component={StowlyImportPointDetailScreen}
      />
      <Stack.Screen
        name={ScreenName.SelectStowlyImportPointScreen}
        component={SelectStowlyImportPointScreen}
      />
    </Stack.Navigator>
  );
}

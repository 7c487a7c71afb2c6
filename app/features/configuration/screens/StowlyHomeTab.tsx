import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ScreenName } from '@/core/navigation/ScreenName';
import { queryKeys } from '@/core/services/queryKeys';
import { useLogEvent } from '@/core/services/useLogEvent';
import type { UserData } from '@/core/types/UserData';

import { ChallengeScreen } from './ChallengeScreen';
import { StowlyHomeScreen } from './StowlyHomeScreen';

const Stack = createStackNavigator();

/** Home delivery inside the Receive tab; its letter code screen opens above it, in this stack. */
export function StowlyHomeTab() {
  const cache = useQueryClient();
  const { mutate: logEvent } = useLogEvent();

  useFocusEffect(
    useCallback(() => {
      // As the cache holds the record at the moment of the focus.
      const user = cache.getQueryData<UserData>(queryKeys.userData);
      logEvent({
        action: 'PAGE_VIEW',
        data: {
          page: 'stowly-home',
          action: 'view',
          isSwhConfigured: user?.stowly?.home?.status ?? undefined,
          addressStatus: user?.activeAddress?.status ?? undefined,
        },
      });
    }, [cache, logEvent]),
  );

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ScreenName.StowlyHomeScreen} component={StowlyHomeScreen} />
      {/* The code screen reads its parameters as the root stack types them; this stack passes them on. */}
      <Stack.Screen name={ScreenName.ChallengeScreen} component={ChallengeScreen as never} />
    </Stack.Navigator>
  );
}

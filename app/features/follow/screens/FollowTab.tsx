import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useLogEvent } from '@/core/services/useLogEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { resetTokenReel } from '@/core/store/slices/appSlice';

import { FollowScreen } from './FollowScreen';

const Stack = createStackNavigator();

// Both a tab of Main and a route of the root stack: it takes nothing from either.
export function FollowTab() {
  const dispatch = useAppDispatch();
  const { mutate: logEvent } = useLogEvent();

  useFocusEffect(
    useCallback(() => {
      // A registered-letter link has been dealt with once the customer sees the Follow list;
      // Main's redirect to it would otherwise come back on every change.
      dispatch(resetTokenReel());
      logEvent({ action: 'PAGE_VIEW', data: { page: 'follow', action: 'view' } });
    }, [dispatch, logEvent]),
  );

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ScreenName.FollowScreen} component={FollowScreen} />
    </Stack.Navigator>
  );
}

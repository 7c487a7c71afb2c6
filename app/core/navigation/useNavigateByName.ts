import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { NavigateArgs } from './navigationRef';
import type { ScreenName } from './ScreenName';

/**
 * How screens navigate by name: a stack that already holds a route of that name goes back to it
 * instead of stacking a copy. Screens use this rather than their own `navigation.navigate`.
 */
export function useNavigateByName(): <Name extends ScreenName>(...args: NavigateArgs<Name>) => void {
  const navigation = useNavigation();
  return useCallback(
    <Name extends ScreenName>(...args: NavigateArgs<Name>) => {
      const [name, params] = args;
      navigation.dispatch(CommonActions.navigateDeprecated(name, params));
    },
    [navigation],
  );
}

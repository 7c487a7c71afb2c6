import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigateByName } from './navigateByName';
import type { NavigateArgs } from './navigationRef';
import type { ScreenName } from './ScreenName';

/**
 * How screens and the components they draw navigate by name: never with their own
 * `navigation.navigate`, which would stack a second copy of a route the stack already holds,
 * or open nothing for a tab's screen named from a root screen. The rule is `navigateByName`'s:
 *
 *   const navigateByName = useNavigateByName();
 *   navigateByName(ScreenName.NotificationsListScreen);
 *   navigateByName(ScreenName.Main, { screen: ScreenName.ReceiveTab });
 *
 * Replacing the whole stack (the end of a flow) and going back stay with `navigation`.
 */
export function useNavigateByName(): <Name extends ScreenName>(...args: NavigateArgs<Name>) => void {
  const container = useContext(NavigationContainerRefContext);
  const navigation = useNavigation();
  return useCallback(
    <Name extends ScreenName>(...args: NavigateArgs<Name>) => {
      const [name, params] = args;
      // Pressed before the container has settled (or after it went): nothing to navigate yet.
      if (container && !container.isReady()) return;
      navigateByName(container ?? navigation, name, params);
    },
    [container, navigation],
  );
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';
import type { ScreenName } from './ScreenName';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Navigation by name as the whole app relies on it: a stack that already holds the route goes
// back to it (dropping what is above) instead of stacking a copy, and a name that neither the
// focused navigator nor its parents register is looked up in the nested navigators that exist.
// Plain `navigate` of this navigation library does neither, so the reference uses this action.
const navigateByName = (name: string, params?: object): void => {
  navigationRef.dispatch(CommonActions.navigateDeprecated(name, params));
};
navigationRef.navigate = navigateByName as typeof navigationRef.navigate;

export type NavigateArgs<Name extends ScreenName> = Name extends keyof RootStackParamList
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : // Routes of nested navigators, and names that no navigator registers.
    [name: Name, params?: object];

/** Navigates by name once the navigation container is ready; before that, does nothing. */
export function navigate<Name extends ScreenName>(...args: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigateByName(name, params);
}

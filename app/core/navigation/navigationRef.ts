import { createNavigationContainerRef } from '@react-navigation/native';

import { navigateByName as navigateByNameThrough } from './navigateByName';
import type { RootStackParamList } from './RootStackParamList';
import type { ScreenName } from './ScreenName';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The reference navigates by name with the app's one rule, the same as screens (see
// `navigateByName`): plain `navigate` of the navigation library neither goes back to a route the
// stack holds nor looks a name up in the nested navigators.
const navigateByName = (name: string, params?: object): void =>
  navigateByNameThrough(navigationRef, name, params);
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

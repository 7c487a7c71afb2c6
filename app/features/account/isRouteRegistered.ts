import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Whether this navigator or one around it registers `name`: naming any other route opens nothing. */
export function isRouteRegistered(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

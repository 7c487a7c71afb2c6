import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Replaces the whole stack with one route: the way flows hand back to `Main`. */
export function replaceStack(navigation: NavigationProp<ParamListBase>, name: string, params?: object): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

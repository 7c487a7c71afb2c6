import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'dispatch'>;

/**
 * Navigation by name, the one rule of the whole app, for screens (through `useNavigateByName`)
 * and for code outside them (through `navigationRef` and `navigate`):
 *
 * 1. The name is offered to the navigator that has focus, the innermost first, then to each
 *    navigator around it up to the root stack.
 * 2. When none of them registers it, it is offered to the navigators nested in the screens that
 *    exist (every route a stack holds, every tab built), from the root downwards.
 * 3. The first navigator that registers the name handles it: a tab navigator selects that tab;
 *    a stack goes back to the route of that name when it holds one (dropping the routes above it)
 *    and pushes it otherwise. The parameters given become the route's parameters. Every navigator
 *    around it then brings that route to the front: a tab navigator selects its tab, a stack
 *    goes back to it.
 * 4. When no navigator registers the name, nothing opens.
 *
 * So `FollowTab` named inside `Main` selects the Follow tab and named from a root screen pushes
 * the root route `FollowTab`; a root route named from a tab is pushed above `Main`; a name that
 * only `Main`'s tabs register, named from a root screen, brings `Main` back with that tab selected.
 *
 * The navigation library's own `navigate` does none of the going back nor the nested search, so
 * this dispatches its navigation by name through the container, which hands it to the focused
 * navigator first.
 */
export function navigateByName(container: Container, name: string, params?: object): void {
  container.dispatch(CommonActions.navigateDeprecated(name, params));
}

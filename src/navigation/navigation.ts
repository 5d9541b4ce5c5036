import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName, ScreenName } from './routes';

// The one stack of the app; screens use these operations rather than raw navigation actions.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends ScreenName> = RootStackParamList[N];
type StackRoute = { key?: string; name: ScreenName; params?: object };

function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    key: route.key,
    name: route.name as ScreenName,
    params: route.params as object | undefined,
  }));
}

// Stack changes made through this module, as against the system back action (a hardware or
// browser back), which reaches the stack from outside.
let appDispatching = 0;

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  appDispatching += 1;
  try {
    navigationRef.dispatch(action);
  } finally {
    appDispatching -= 1;
  }
}

const BACK_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/** The stack is changing from outside the app: by the system's back (a hardware or the browser's back). */
export function isSystemAction(): boolean {
  return appDispatching === 0;
}

/** The action removing a screen is a back action: the system's, or the app bar's back control. */
export function isBackAction(action: { type: string }): boolean {
  return isSystemAction() || BACK_ACTIONS.has(action.type);
}

function resetTo(routes: StackRoute[]): void {
  dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function push<N extends ScreenName>(name: N, params?: ParamsOf<N>): void {
  dispatch(StackActions.push(name, params as object | undefined));
}

/** Closes the current screen and opens another in its place. */
export function replace<N extends ScreenName>(name: N, params?: ParamsOf<N>): void {
  dispatch(StackActions.replace(name, params as object | undefined));
}

export function pop(): void {
  if (canGoBack()) dispatch(StackActions.pop());
}

/**
 * Pushes a route after removing every route above the nearest one that `keep` accepts
 * (all of them when none does). `examine` sees each route name looked at, top first.
 */
export function pushAndRemoveUntil(
  route: StackRoute,
  keep: (name: ScreenName) => boolean,
  examine: (name: ScreenName) => void = () => undefined,
): void {
  const routes = stackRoutes();
  let kept = 0;
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const name = routes[index]!.name;
    examine(name);
    if (keep(name)) {
      kept = index + 1;
      break;
    }
  }
  resetTo([...routes.slice(0, kept), route]);
}

/**
 * Closes the current screen and the one beneath it; where that would leave no screen,
 * the stack becomes `fallback` instead.
 */
export function popTwo(fallback: StackRoute[]): void {
  const routes = stackRoutes();
  resetTo(routes.length > 2 ? routes.slice(0, -2) : fallback);
}

/** Leaves the screens above the home screen, or makes home the only screen when it is not on the stack. */
export function returnHome(): void {
  const routes = stackRoutes();
  const home = routes.findIndex((route) => route.name === '/');
  resetTo(home >= 0 ? routes.slice(0, home + 1) : [{ name: '/' }]);
}

/** Makes this route the only screen: nothing is left to go back to. */
export function makeOnlyScreen(name: RouteName): void {
  resetTo([{ name }]);
}

/** Makes these routes the whole stack, the last in front. */
export function makeStack(names: RouteName[]): void {
  resetTo(names.map((name) => ({ name })));
}

/** Closes the current screen; the only screen gives way to home. */
export function closeOrHome(): void {
  if (canGoBack()) pop();
  else resetTo([{ name: '/' }]);
}

/** Closes this screen and the one beneath it, or opens branches over home when nothing would be left. */
export function closeTwoOrBranches(): void {
  popTwo([{ name: '/' }, { name: '/branchesScreen' }]);
}

/** The screen of `key` is the one in front. */
export function isInFront(key: string): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === key;
}

/** The screen with this route key is still on the stack (a late reply checks before acting). */
export function isOnStack(key: string): boolean {
  return stackRoutes().some((route) => route.key === key);
}

/** Closes the screen with this key; nothing when it is already gone. */
export function closeRoute(key: string): void {
  const routes = stackRoutes();
  if (!routes.some((route) => route.key === key)) return;
  const rest = routes.filter((route) => route.key !== key);
  resetTo(rest.length > 0 ? rest : [{ name: '/' }]);
}

/** Closes every screen above the one with this key, which is shown again as it was. */
export function returnTo(key: string): void {
  const routes = stackRoutes();
  const index = routes.findIndex((route) => route.key === key);
  if (index >= 0) resetTo(routes.slice(0, index + 1));
}

/** Puts another screen in place of the one with this key; nothing when it is already gone. */
export function replaceRoute<N extends ScreenName>(key: string, name: N, params?: ParamsOf<N>): void {
  const routes = stackRoutes();
  const index = routes.findIndex((route) => route.key === key);
  if (index < 0) return;
  resetTo([...routes.slice(0, index), { name, params: params as object | undefined }, ...routes.slice(index + 1)]);
}

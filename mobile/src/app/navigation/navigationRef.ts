import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { Constant } from '@/common';

import type { DrawerRouteName, RootStackParamList } from './types';

/** The container of `AppNavigator`; lets code that holds no screen's navigation move the app. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * A request that came before the navigator existed (a notification tapped while the app was still
 * starting). Only the last one counts: the child should land where they last asked to go.
 */
let pendingRoute: DrawerRouteName | undefined;

function showDrawerRoute(route: DrawerRouteName): void {
  const root = navigationRef.getRootState();
  if (root === undefined) {
    pendingRoute = route;
    return;
  }
  // Each step is aimed at its own navigator, so none of them depends on which screen is in front.
  if (root.routes.length > 1) {
    navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  }
  const drawerKey = root.routes.find((entry) => entry.name === Constant.Screen.DRAWER)?.state?.key;
  if (drawerKey === undefined) {
    // The drawer has not reported its state yet: let the stack hand the screen down to it.
    navigationRef.navigate(Constant.Screen.DRAWER, { screen: route });
    return;
  }
  navigationRef.dispatch({ ...CommonActions.navigate(route), target: drawerKey });
  // The drawer closes by itself only when the route changes; asking for the route already shown
  // must close it too.
  navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawerKey });
}

/**
 * Shows a drawer screen from anywhere: every screen pushed over the drawer is removed, the drawer
 * shows `route` and its panel closes. Before the navigator exists the request is kept and carried
 * out as soon as it is ready.
 */
export function navigate(route: DrawerRouteName): void {
  if (!navigationRef.isReady()) {
    pendingRoute = route;
    return;
  }
  showDrawerRoute(route);
}

/** `onReady` of the navigation container: carries out a request that came too early. */
export function onNavigatorReady(): void {
  const route = pendingRoute;
  pendingRoute = undefined;
  if (route !== undefined) showDrawerRoute(route);
}

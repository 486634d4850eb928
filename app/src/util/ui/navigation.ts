/**
 * The navigator as code outside screens reaches it.
 * - `navigationRef`: give it to the app's `NavigationContainer`.
 * - `closeTopmost()`: closes the topmost overlay, or else pops the top page; returns whether
 *   anything closed. On the stack's root page (the home frame) it does nothing.
 * - `isRouteShown(key)`: whether an overlay (its `OverlayRoute.key`) or a navigator route (its
 *   route key) is still open.
 * - `createRoute(transition)`: native-stack screen options; `true` slides the page up from the
 *   bottom over 300 ms, `false` shows it at once.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { overlayStack } from '@/util/ui/overlay/overlayStack';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function closeTopmost(): boolean {
  if (overlayStack.closeTopmost()) return true;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function holdsRoute(state: AnyState | undefined, key: string): boolean {
  if (state === undefined) return false;
  return state.routes.some(
    (route) => route.key === key || holdsRoute(route.state as AnyState | undefined, key),
  );
}

export function isRouteShown(key: string): boolean {
  if (overlayStack.isShown(key)) return true;
  return navigationRef.isReady() && holdsRoute(navigationRef.getRootState(), key);
}

/** The standard page-route time, also used by the slide-up transition. */
export const pageTransitionMs = 300;

export function createRoute(transition = true): NativeStackNavigationOptions {
  return transition
    ? {
        animation: 'slide_from_bottom',
        animationDuration: pageTransitionMs,
        gestureDirection: 'vertical',
        headerShown: false,
      }
    : { animation: 'none', headerShown: false };
}

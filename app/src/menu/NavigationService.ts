/**
 * The one way for code outside the screens (pipeline, toasts, push intake) to reach the navigator,
 * the state models and the text bundle.
 *
 * - `navigationRef`: give it to the app's `NavigationContainer`.
 * - `getContext()`: `{ models, labels }` once the navigator is ready, else `undefined`; `labels`
 *   is the text bundle as `OverlayHost` last saw it (undefined while it is missing).
 * - `closeTopmost()`: closes the topmost overlay, or else pops the top page; returns whether
 *   anything closed. On the stack's root page (the home frame) it does nothing.
 * - `isRouteShown(key)`: whether an overlay (its `OverlayRoute.key`) or a navigator route (its
 *   route key) is still open.
 * - `createRoute(transition)`: native-stack screen options; `true` slides the page up from the
 *   bottom over 300 ms, `false` shows it at once.
 * - `setContextLabels(labels)`: used by `OverlayHost` to publish the text bundle.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { models, type Models } from '@/provider/models';
import type { Labels } from '@/util/labels';
import { overlayStack } from '@/util/overlay/overlayStack';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface AppContext {
  models: Models;
  labels: Labels | undefined;
}

let currentLabels: Labels | undefined;

export function setContextLabels(labels: Labels | undefined): void {
  currentLabels = labels;
}

export function getContext(): AppContext | undefined {
  if (!navigationRef.isReady()) return undefined;
  return { models: models(), labels: currentLabels };
}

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

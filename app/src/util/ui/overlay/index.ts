/**
 * The overlay stack of the UI kit: `OverlayHost` (render once inside the NavigationContainer),
 * `overlayStack` and its `OverlayRoute` handles, and `useOverlayRoute()` for overlay content.
 * The dialogs themselves are opened through `util/ui/dialogs`.
 */
export { OverlayHost } from './OverlayHost';
export { overlayStack } from './overlayStack';
export type { OverlayEntry, OverlayKind, OverlayOptions, OverlayRoute } from './overlayStack';
export { useOverlayRoute } from './OverlayRouteContext';
export type { OverlayRouteHandle } from './OverlayRouteContext';

/**
 * The open overlays over the screen, each in its layer: dialogs fade, sheets slide and follow the
 * finger. The gesture and spring code lives here only, so the browser loads it with the first
 * overlay instead of with the home frame.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DialogLayer } from './DialogLayer';
import { OverlayRouteContext } from './OverlayRouteContext';
import { overlayStack, type OverlayEntry } from './overlayStack';
import { SheetLayer } from './SheetLayer';

function Layer({ entry }: { entry: OverlayEntry }) {
  const { key, kind, closing } = entry;
  const onExited = useCallback(() => overlayStack.finish(key), [key]);
  const onDismiss = useCallback(() => {
    overlayStack.close(key);
  }, [key]);
  const handle = { key, close: onDismiss };
  const content = (
    <OverlayRouteContext.Provider value={handle}>{entry.content}</OverlayRouteContext.Provider>
  );
  if (kind === 'dialog') {
    return (
      <DialogLayer closing={closing} onExited={onExited}>
        {content}
      </DialogLayer>
    );
  }
  return (
    <SheetLayer
      closing={closing}
      fullHeight={kind === 'fullSheet'}
      enableDrag={entry.enableDrag}
      onDismiss={onDismiss}
      onExited={onExited}
    >
      {content}
    </SheetLayer>
  );
}

export function OverlayLayers({ entries }: { entries: readonly OverlayEntry[] }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Layer key={entry.key} entry={entry} />
      ))}
    </GestureHandlerRootView>
  );
}

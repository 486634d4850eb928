/**
 * The open overlays over the screen, each in its layer: dialogs fade, sheets slide and follow the
 * finger (with the gesture and animation libraries on phones, with the browser's own means there).
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/util/ui/GestureRoot';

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
    <GestureRoot style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Layer key={entry.key} entry={entry} />
      ))}
    </GestureRoot>
  );
}

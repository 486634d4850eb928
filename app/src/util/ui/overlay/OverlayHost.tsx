/**
 * `OverlayHost`: render once inside the `NavigationContainer`, after the navigator and inside the
 * `LabelsProvider`. It draws the overlay stack (sheets, full-height sheets, dialogs) and the
 * toasts, publishes the text bundle (`publishedLabels()`), shows `toast.show(text)` while the
 * navigator and the text bundle exist, and makes the back button (Android's, the browser's,
 * Escape; all through the back-button port) close the topmost overlay first.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import backButton from '@/platform/backButton';
import datePicker from '@/platform/datePicker';
import toastPort from '@/platform/toast';
import { iosDatePresenter } from '@/util/ui/iosDatePresenter';
import { publishLabels, publishedLabels, useLabels } from '@/util/ui/labels';
import { navigationRef } from '@/util/ui/navigation';
import { useModel } from '@/util/ui/useModel';

import { DialogLayer } from './DialogLayer';
import { OverlayRouteContext } from './OverlayRouteContext';
import { overlayStack, type OverlayEntry } from './overlayStack';
import { SheetLayer } from './SheetLayer';
import { showToastNow, ToastView } from './ToastView';

function presentToast(text: string): void {
  if (!navigationRef.isReady() || publishedLabels() === undefined || text === '') return;
  showToastNow(text);
}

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

/**
 * The back handler is (re)subscribed whenever an overlay opens, so it is the newest handler and
 * runs before the navigator's and the home frame's; with no overlay open it is dropped. The port
 * also hears how many overlays are open, which the browser's history and Escape follow.
 */
function useBackButton(): void {
  useEffect(() => {
    let unsubscribeBack: (() => void) | undefined;
    let open = overlayStack.openCount;
    const register = (): void => {
      unsubscribeBack?.();
      unsubscribeBack = backButton.subscribe(() => overlayStack.handleBackPress());
    };
    if (open > 0) register();
    backButton.overlaysShown(open);
    const unsubscribe = overlayStack.subscribe(() => {
      const next = overlayStack.openCount;
      if (next > open) register();
      else if (next === 0) {
        unsubscribeBack?.();
        unsubscribeBack = undefined;
      }
      if (next !== open) backButton.overlaysShown(next);
      open = next;
    });
    return () => {
      unsubscribe();
      unsubscribeBack?.();
    };
  }, []);
}

export function OverlayHost() {
  const labels = useLabels();
  const stack = useModel(overlayStack);

  useEffect(() => {
    publishLabels(labels);
    return () => publishLabels(undefined);
  }, [labels]);

  useEffect(() => {
    toastPort.setPresenter(presentToast);
    datePicker.setPresenter(iosDatePresenter);
    return () => {
      toastPort.setPresenter(undefined);
      datePicker.setPresenter(undefined);
    };
  }, []);

  useBackButton();

  const entries = stack.entries;
  // No layer over the screen while nothing is open: even a transparent one would stand above
  // every text, and contrast checkers then cannot tell the text's background.
  return (
    <>
      {entries.length > 0 ? (
        <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entries.map((entry) => (
            <Layer key={entry.key} entry={entry} />
          ))}
        </GestureHandlerRootView>
      ) : null}
      <ToastView />
    </>
  );
}

/**
 * `OverlayHost`: render once inside the `NavigationContainer`, after the navigator and inside the
 * `LabelsProvider`. It draws the overlay stack (sheets, full-height sheets, dialogs) and the
 * toasts, publishes the text bundle (`publishedLabels()`), shows `toast.show(text)` while the
 * navigator and the text bundle exist, and makes the back button (Android's, the browser's,
 * Escape; all through the back-button port) close the topmost overlay first.
 */
import { useEffect } from 'react';

import { useMotion } from '@/motion';
import backButton from '@/platform/backButton';
import datePicker from '@/platform/datePicker';
import toastPort from '@/platform/toast';
import { iosDatePresenter } from '@/util/ui/iosDatePresenter';
import { publishLabels, publishedLabels, useLabels } from '@/util/ui/labels';
import { navigationRef } from '@/util/ui/navigation';
import { useModel } from '@/util/ui/useModel';

import { overlayStack } from './overlayStack';
import { showToastNow, ToastView } from './ToastView';

function presentToast(text: string): void {
  if (!navigationRef.isReady() || publishedLabels() === undefined || text === '') return;
  showToastNow(text);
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
  const motion = useMotion(entries.length > 0);
  // No layer over the screen while nothing is open: even a transparent one would stand above
  // every text, and contrast checkers then cannot tell the text's background.
  return (
    <>
      {entries.length > 0 && motion ? <motion.OverlayLayers entries={entries} /> : null}
      <ToastView />
    </>
  );
}

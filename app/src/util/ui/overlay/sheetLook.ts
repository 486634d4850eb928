import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { scrim } from '@/util/theme';

export const sheetEnterMs = 250;
export const sheetExitMs = 200;
/** How far down from its top (below the status bar) a full-height sheet can be taken to drag. */
export const fullSheetDragBand = 64;
/** A drag closes the sheet past this share of its height, or on a flick faster than below. */
export const closingDragShare = 1 / 3;
export const closingFlickPxPerS = 1000;
/** A drag starts after this much downward movement and gives way to one this far sideways. */
export const dragStartPx = 12;
export const dragSidewaysPx = 24;

export interface SheetLayerProps {
  closing: boolean;
  fullHeight: boolean;
  enableDrag: boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}

export const sheetStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: scrim },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

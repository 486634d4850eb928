/*
 * Draws a row of dots that redraws and scrolls whenever the controller reports a page. The number
 * of dots comes from `pageCount` and the selected one from the controller, so the full row can
 * stand before the first report with no dot selected.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/util/theme';
import { MyBehavior } from '@/util/ui/MyBehavior';

import type { PdfController } from './PdfController';
import { DOT_SIZE, dotOffset, selectedDot } from './viewerRules';

/** One dot per page, the current one white; the row follows the current page. */
export function PageIndicator({
  controller,
  pageCount,
}: {
  controller: PdfController;
  pageCount: number;
}) {
  const row = useRef<ScrollView>(null);
  const version = useSyncExternalStore(controller.subscribe, () => controller.version);
  const current = controller.currentPage;
  // Nothing scrolls while the version is 0. The version is a dependency beside the page, so a
  // repeated report of the same page brings the row back if it was dragged away; page 3 scrolls to
  // 20.
  useEffect(() => {
    if (version > 0) row.current?.scrollTo({ x: dotOffset(current), animated: true });
  }, [version, current]);
  // Page 3 selects index 2; page 0 gives -1, which matches no dot.
  const selected = selectedDot(current);
  return (
    <ScrollView
      ref={row}
      horizontal
      {...MyBehavior}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View
          key={i}
          testID={i === selected ? 'page-dot-selected' : 'page-dot'}
          style={[styles.dot, i === selected ? styles.on : styles.off]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches a short row to the full width so that it can be centred; a longer row
 * outgrows the width and scrolls.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  on: { backgroundColor: colors.onPrimary },
  off: { backgroundColor: withOpacity(colors.onPrimary, 0.4) },
});

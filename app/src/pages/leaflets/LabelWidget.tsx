import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, textStyle } from '@/util/theme';

import type { PdfController } from './PdfController';

/** The current page over the page count ("3/12"), 0/0 until the viewer's first report. */
export function LabelWidget({ controller }: { controller: PdfController }) {
  // The version changes with every report, so each one redraws the label.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  return <Text style={styles.label}>{`${controller.currentPage}/${controller.pageCount}`}</Text>;
}

const styles = StyleSheet.create({
  label: { ...textStyle(fontSizes.body, colors.onPrimary, 'bold'), textAlign: 'center' },
});

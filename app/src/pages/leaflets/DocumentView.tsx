import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalFile } from '@/platform/fileCache';
import pdf from '@/platform/pdf';
import { colors, spacing } from '@/util/theme';

import { FileMessage } from './FileMessage';
import { LabelWidget } from './LabelWidget';
import { PageIndicator } from './PageIndicator';
import { PdfController } from './PdfController';

type Opening = { state: 'opening' } | { state: 'open'; pages: number } | { state: 'failed' };

/**
 * The downloaded file as a document: its pages, and under them the red bar with the page dots
 * and the page label. A file that is not a PDF, or has no pages, says the same as a failed
 * download and is handed to `onUnopenable` (which drops it from the cache, so the next opening
 * downloads it again).
 */
export function DocumentView({
  file,
  onUnopenable,
}: {
  file: LocalFile;
  onUnopenable: () => void;
}) {
  const controller = useMemo(() => new PdfController(), []);
  const [opening, setOpening] = useState<Opening>({ state: 'opening' });
  if (opening.state === 'failed') return <FileMessage />;
  const fail = () => {
    setOpening({ state: 'failed' });
    onUnopenable();
  };
  return (
    <View style={styles.fill}>
      <View style={styles.pages}>
        <pdf.PdfViewer
          file={file}
          controller={controller}
          onLoad={(pages) => (pages > 0 ? setOpening({ state: 'open', pages }) : fail())}
          onError={fail}
        />
        {opening.state === 'opening' ? <View style={styles.blank} /> : null}
      </View>
      {opening.state === 'open' ? (
        <View style={styles.bar}>
          <PageIndicator controller={controller} pageCount={opening.pages} />
          <LabelWidget controller={controller} />
        </View>
      ) : null}
    </View>
  );
}

/** Space between the page indicator and the label under it. */
const LABEL_GAP = 5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, backgroundColor: colors.surface },
  blank: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  bar: { backgroundColor: colors.highlight, paddingVertical: spacing.m, gap: LABEL_GAP },
});

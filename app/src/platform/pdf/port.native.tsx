import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfPort, PdfViewerProps } from './types';

function PdfViewer({ file, controller, onLoad, onError }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri: file.uri }}
      horizontal
      enablePaging
      enableDoubleTapZoom
      style={styles.fill}
      onLoadComplete={(pages) => {
        onLoad(pages);
        if (pages > 0) controller.report(1, pages);
      }}
      onPageChanged={(page, pages) => controller.report(page, pages)}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

const pdf: PdfPort = { PdfViewer, prepare: () => undefined };

export default pdf;

import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfPort, PdfViewerProps } from './types';
import { MAX_SCALE } from './zoom';

/**
 * The native PDF view pinches and pans by itself (PDFKit on iOS, AndroidPdfViewer on Android)
 * and zooms in on the tapped point at a double tap; it is held to the browser's zoom range.
 */
function PdfViewer({ file, controller, onLoad, onError }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri: file.uri }}
      horizontal
      enablePaging
      enableDoubleTapZoom
      minScale={1}
      maxScale={MAX_SCALE}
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

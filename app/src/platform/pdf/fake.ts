import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { PdfPort, PdfViewerProps } from './types';

/**
 * The PDF renderer in tests: opening a file takes what the test set in `outcome` (a page count,
 * or 'error' for a file that is not a PDF); `viewers` holds the props of every viewer shown, so a
 * test can report pages through its controller.
 */
export const fakePdf = {
  outcome: 3 as number | 'error',
  viewers: [] as PdfViewerProps[],
  prepared: 0,
  reset(): void {
    this.outcome = 3;
    this.viewers = [];
    this.prepared = 0;
  },
};

function PdfViewer(props: PdfViewerProps) {
  const { onLoad, onError } = props;
  useEffect(() => {
    fakePdf.viewers.push(props);
    const outcome = fakePdf.outcome;
    if (outcome === 'error') onError();
    else onLoad(outcome);
    // Opening happens once per shown viewer, as a real document is opened once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, { testID: 'pdf-viewer', style: { flex: 1 } });
}

const pdf: PdfPort = {
  PdfViewer,
  prepare: () => {
    fakePdf.prepared += 1;
  },
};

export default pdf;

import type { ComponentType } from 'react';

import type { LocalFile } from '@/platform/fileCache';

/** Where a viewer reports the page it shows (1-based) and the number of pages it holds. */
export interface PageReports {
  report(page: number, count: number): void;
}

export interface PdfViewerProps {
  file: LocalFile;
  controller: PageReports;
  /** The document opened; its number of pages (which may be 0). */
  onLoad(pageCount: number): void;
  /** The file is not a PDF that can be opened. */
  onError(): void;
}

/**
 * The PDF page renderer: a viewer filling its box that opens a local file, shows its pages side
 * by side (swiped horizontally, zoomable where the platform offers it) and reports the current
 * page to its controller.
 */
export interface PdfPort {
  PdfViewer: ComponentType<PdfViewerProps>;
  /** Gets the renderer ready ahead of the first document (where that takes a while), unawaited. */
  prepare(): void;
}

import { navigationRef } from '@/util/ui/navigation';

/** The navigator's name of the document viewer page. */
export const PDF_ROUTE = 'Pdf';

export interface PdfRouteParams {
  title: string;
  /** The document's address; an absent one shows the download error. */
  url?: string;
}

/**
 * Opens the document viewer as a page sliding up over the current one. The viewer's code (and
 * pdf.js with it in the browser) is fetched when the page first shows.
 */
export function showPdf(params: PdfRouteParams): void {
  if (navigationRef.isReady()) navigationRef.navigate(PDF_ROUTE, params);
}

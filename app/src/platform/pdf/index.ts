/*
 * Lets importers take the PDF port and its types from one path.
 */
import port from './port';

export type { PageReports, PdfPort, PdfViewerProps } from './types';

export default port;

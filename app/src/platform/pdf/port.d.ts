/*
 * Declares one `PdfPort` shape for importers of `./port`, with no runtime code.
 */
import type { PdfPort } from './types';

declare const port: PdfPort;
export default port;

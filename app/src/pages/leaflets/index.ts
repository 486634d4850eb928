/**
 * The leaflets as the start page shows them (the tile and its tap), and the document viewer's
 * route with the call that opens it.
 * The page is fetched on its first visit, straight from its module (menu/AppPage): re-exported
 * here, it would join the start-up script with the tiles.
 */
export { displayLeaflet } from './displayLeaflet';
export { LeafletView } from './LeafletView';
export { PdfRoute } from './PdfRoute';
export { PDF_ROUTE, showPdf, type PdfRouteParams } from './showPdf';

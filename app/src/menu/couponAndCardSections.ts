/**
 * The coupon and card sections travel as one chunk. Both draw the till barcode and read HTML, and
 * the web build moves whatever two section chunks share into the start-up code; together, the
 * barcode renderer and the HTML parser stay out of it and load with the first of the two.
 */
export { CardHolderPromosPage } from '@/pages/cardHolderPromos/CardHolderPromosPage';
export { CouponsPage } from '@/pages/coupons/CouponsPage';

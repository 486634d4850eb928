/**
 * The coupon sections' code, fetched as one piece: the coupons page, the EXTRA page and the
 * EXTRA banner's tap all show the coupon tile and reach the barcode renderer. Code that several
 * lazily loaded pieces share is moved into the start-up code, so keeping them together keeps the
 * barcode renderer out of the start.
 */
export { CouponsPage } from '@/pages/coupons/CouponsPage';
export { bannerClick } from './bannerClick';
export { ExtraPage } from './ExtraPage';

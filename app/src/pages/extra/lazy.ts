/**
 * EXTRA's narrow second entry, for the coupon sections' shared chunk only (pages/couponSections):
 * the page and the banner's tap, which start-up does without.
 */
export { bannerClick } from './bannerClick';
export { ExtraPage } from './ExtraPage';

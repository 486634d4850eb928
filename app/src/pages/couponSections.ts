/**
 * The sections that show the coupon tile or the till barcode, fetched as one piece: the coupons
 * page, the EXTRA page with the banner's tap (and its games), the card page, and the start page's
 * coupon tiles and coupon taps. The web build moves whatever two lazily loaded pieces share into
 * the start-up code; kept together, the coupon tile and the barcode renderer load with the first
 * of them instead.
 */
export { CardHolderPromosPage } from '@/pages/cardHolderPromos/CardHolderPromosPage';
export { CouponsPage } from '@/pages/coupons/CouponsPage';
export { CouponWidget } from '@/pages/coupons/CouponWidget';
export { displayCoupon } from '@/pages/coupons/displayCoupon';
export { bannerClick } from '@/pages/extra/bannerClick';
export { ExtraPage } from '@/pages/extra/ExtraPage';

/**
 * The sections that show the coupon tile or the till barcode, fetched as one piece: the coupons
 * page, the EXTRA page with the banner's tap (and its games), the card page, and the start page's
 * coupon tiles and coupon taps. The web build moves whatever two lazily loaded pieces share into
 * the start-up code; kept together, the coupon tile and the barcode renderer load with the first
 * of them instead. EXTRA's parts come through its narrow second entry: its index is the start
 * page's, and must not carry them.
 */
export { CardHolderPromosPage } from '@/pages/cardHolderPromos';
export { CouponsPage, CouponWidget, displayCoupon } from '@/pages/coupons';
export { bannerClick, ExtraPage } from '@/pages/extra/lazy';

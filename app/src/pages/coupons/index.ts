/**
 * The coupons page, the coupon tile (with its running activation) and the coupon dialog. Only
 * code fetched later imports this: the tile and the barcode stay out of the start-up script.
 */
export { CouponActiveWidget } from './CouponActiveWidget';
export { CouponsPage } from './CouponsPage';
export { CouponWidget } from './CouponWidget';
export { displayCoupon } from './displayCoupon';

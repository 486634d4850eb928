import { loadHtmlReader } from '@/util/html/loadHtmlReader';

/**
 * The coupon tile and the coupon dialog come with the coupon sections' code (the barcode renderer
 * among it), fetched when the start page first shows a coupon, so that start-up does without it.
 * The tile's description is HTML: the reader comes along.
 */
export const loadCouponPieces = async () => {
  const [{ CouponWidget, displayCoupon }] = await Promise.all([
    import('@/pages/couponSections'),
    loadHtmlReader(),
  ]);
  return { CouponWidget, displayCoupon };
};

import { loadHtmlReader } from '@/util/html/loadHtmlReader';

/**
 * The banner's tap code, fetched with the first tap (or the first coupon section shown), with the
 * HTML reader its games need.
 */
export const loadBannerClick = async () => {
  const [{ bannerClick }] = await Promise.all([import('@/pages/couponSections'), loadHtmlReader()]);
  return { bannerClick };
};

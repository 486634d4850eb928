/** The banner's tap code, fetched with the first tap (or the first coupon section shown). */
export const loadBannerClick = async () => {
  const { bannerClick } = await import('./couponSections');
  return { bannerClick };
};

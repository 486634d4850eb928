/** The banner's tap code, fetched with the first tap so the games stay out of the start-up code. */
export const loadBannerClick = () => import('./bannerClick');

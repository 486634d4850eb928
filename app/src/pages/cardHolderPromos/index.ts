/** The loyalty card page; fetched with the coupon sections (pages/couponSections). */
export { CardHolderPromosPage } from './CardHolderPromosPage';

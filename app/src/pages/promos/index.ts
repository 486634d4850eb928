/**
 * The promotions as the start page and the card page show them: the tile and its detail sheet.
 * The page is fetched on its first visit, straight from its module (menu/AppPage): re-exported
 * here, it would join the start-up script with the tiles.
 */
export { displayPromo } from './displayPromo';
export { PromoWidget } from './PromoWidget';

/**
 * The shop choice as other sections show it: the shop bar above their pages, the list of the
 * first choice, and the chosen shop's block with its map.
 */
export { DisplayMap, SelectedShopBlock } from './SelectedShopDetails';
export { ShopListPage } from './ShopListPage';
export { ShopWidget } from './ShopWidget';

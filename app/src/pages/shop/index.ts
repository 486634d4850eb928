export {
  DisplayMap,
  openShopChange,
  SelectedShopBlock,
  SelectedShopDetails,
} from './SelectedShopDetails';
export type { SelectedShopDetailsProps } from './SelectedShopDetails';
export { handleLocationPermission } from './handleLocationPermission';
export { ListPage, type ListPageProps } from './ListPage';
export { SelectedShop, type SelectedShopProps } from './SelectedShop';
export { SettingsWidget, type SettingsWidgetProps } from './SettingsWidget';
export { ShopListPage, type ShopListPageProps } from './ShopListPage';
export { ShopSearchBox, shopSearchHint, type ShopSearchBoxProps } from './ShopSearchBox';
export { shopLabel, shopLogo, ShopView, type ShopViewProps } from './ShopView';
export { noShopText, ShopWidget, type ShopWidgetProps } from './ShopWidget';

export { handleLocationPermission } from './handleLocationPermission';
export { ListPage, type ListPageProps } from './ListPage';
export { SelectedShop, type SelectedShopProps } from './SelectedShop';
export {
  displayMap,
  openShopChange,
  selectedShop,
  selectedShopDetails,
  SelectedShopDetails,
  type SelectedShopDetailsProps,
} from './selectedShopDetails';
export {
  shopSearchBox,
  ShopSearchBox,
  shopSearchHint,
  type ShopSearchBoxProps,
} from './shopSearchBox';
export { shopListPage, ShopListPage, type ShopListPageProps } from './ShopListPage';
export { shopLabel, shopLogo, shopView, ShopView, type ShopViewProps } from './shopView';
export {
  noShopText,
  settingsWidget,
  SettingsWidget,
  type SettingsWidgetProps,
  shopWidget,
  ShopWidget,
  type ShopWidgetProps,
} from './shopWidget';

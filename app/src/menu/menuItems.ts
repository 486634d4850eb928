import { AppMenuItem } from '@/provider/AppMenuItem';

/** A bottom-bar entry. */
export interface Item {
  icon: string;
  label: string;
  member: AppMenuItem;
}

export function getItems(): Item[] {
  return [
    { icon: 'menu_home', label: 'Start', member: AppMenuItem.start },
    { icon: 'menu_coupons', label: 'Kupony', member: AppMenuItem.coupons },
    { icon: 'menu_promos', label: 'Oferta', member: AppMenuItem.promos },
    { icon: 'menu_leaflets', label: 'Gazetki', member: AppMenuItem.leaflets },
    { icon: 'menu_more', label: 'Więcej', member: AppMenuItem.drawer },
  ];
}

/** The highlighted bottom position: drawer sections and the start section all mark the first. */
export function selectedPosition(member: AppMenuItem): number {
  switch (member) {
    case AppMenuItem.coupons:
      return 1;
    case AppMenuItem.promos:
      return 2;
    case AppMenuItem.leaflets:
      return 3;
    default:
      return 0;
  }
}

/** A drawer row. */
export interface DrawerRow {
  label: string;
  icon: string;
  member: AppMenuItem;
  badge?: 'unread' | 'lists';
}

export const drawerRows: readonly DrawerRow[] = [
  { label: 'Moja karta', icon: 'icon_menu_my_card', member: AppMenuItem.myCard },
  {
    label: 'Powiadomienia',
    icon: 'icon_menu_notifications',
    member: AppMenuItem.messages,
    badge: 'unread',
  },
  { label: 'Mapa sklepów', icon: 'icon_menu_map_shop', member: AppMenuItem.mapOfShops },
  { label: 'Konkursy i loterie', icon: 'icon_menu_contests', member: AppMenuItem.contests },
  { label: 'KAVRA radzi', icon: 'icon_menu_advices', member: AppMenuItem.advices },
  {
    label: 'Lista zakupów',
    icon: 'icon_menu_shopping_list',
    member: AppMenuItem.shoppingList,
    badge: 'lists',
  },
  { label: 'Mój profil', icon: 'icon_menu_my_profile', member: AppMenuItem.myAccount },
];

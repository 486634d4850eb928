/*
 * Holds the fixed contents of the two menus: the bottom bar's entries, the drawer's rows, and the
 * rule for which bottom position is highlighted. Entries and rows carry an `AppMenuItem`, the
 * value that ties a menu choice to a section. The order of the bottom entries and the numbers in
 * `selectedPosition` depend on each other and must change together.
 */
import type { SvgImageName } from '@/assets/images';
import { AppMenuItem } from '@/provider/AppMenuItem';

/** A bottom-bar entry. */
export interface Item {
  icon: SvgImageName;
  label: string;
  member: AppMenuItem;
}

export function getItems(): Item[] {
  return [
    { icon: 'images/menu_home.svg', label: 'Start', member: AppMenuItem.start },
    { icon: 'images/menu_coupons.svg', label: 'Kupony', member: AppMenuItem.coupons },
    { icon: 'images/menu_promos.svg', label: 'Oferta', member: AppMenuItem.promos },
    { icon: 'images/menu_leaflets.svg', label: 'Gazetki', member: AppMenuItem.leaflets },
    { icon: 'images/menu_more.svg', label: 'Więcej', member: AppMenuItem.drawer },
  ];
}

/** The highlighted bottom position: drawer sections and the start section all mark the first. */
export function selectedPosition(member: AppMenuItem): number {
  // The numbers are indexes into the array from `getItems`: promos gives 2, the place of "Oferta".
  switch (member) {
    case AppMenuItem.coupons:
      return 1;
    case AppMenuItem.promos:
      return 2;
    case AppMenuItem.leaflets:
      return 3;
    default:
      // `AppMenuItem.drawer` lands here too, so "Więcej" at index 4 is never the highlighted
      // position.
      return 0;
  }
}

/** A drawer row. */
export interface DrawerRow {
  label: string;
  icon: SvgImageName;
  member: AppMenuItem;
  /**
   * Names the count a row shows; in `drawerRows` only the messages and shopping list rows set it.
   */
  badge?: 'unread' | 'lists';
}

export const drawerRows: readonly DrawerRow[] = [
  { label: 'Moja karta', icon: 'images/icon_menu_my_card.svg', member: AppMenuItem.myCard },
  {
    label: 'Powiadomienia',
    icon: 'images/icon_menu_notifications.svg',
    member: AppMenuItem.messages,
    badge: 'unread',
  },
  { label: 'Mapa sklepów', icon: 'images/icon_menu_map_shop.svg', member: AppMenuItem.mapOfShops },
  {
    label: 'Konkursy i loterie',
    icon: 'images/icon_menu_contests.svg',
    member: AppMenuItem.contests,
  },
  { label: 'KAVRA radzi', icon: 'images/icon_menu_advices.svg', member: AppMenuItem.advices },
  {
    label: 'Lista zakupów',
    icon: 'images/icon_menu_shopping_list.svg',
    member: AppMenuItem.shoppingList,
    badge: 'lists',
  },
  { label: 'Mój profil', icon: 'images/icon_menu_my_profile.svg', member: AppMenuItem.myAccount },
];

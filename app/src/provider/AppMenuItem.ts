/** The sections of the home frame. */
export enum AppMenuItem {
  /**
   * Each value repeats its key as text. `MenuModel` treats an absent section as this one and uses
   * it as the initial back target.
   */
  start = 'start',
  startV2 = 'startV2',
  coupons = 'coupons',
  promos = 'promos',
  leaflets = 'leaflets',
  drawer = 'drawer',
  myCard = 'myCard',
  messages = 'messages',
  mapOfShops = 'mapOfShops',
  contests = 'contests',
  advices = 'advices',
  shoppingList = 'shoppingList',
  myAccount = 'myAccount',
  extra = 'extra',
}

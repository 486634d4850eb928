import { Suspense } from 'react';
import { View } from 'react-native';

import { StartPage } from '@/pages/start';
import { warmUpMap } from '@/platform/maps/library';
import { AppMenuItem } from '@/provider/AppMenuItem';

import { loadedOnFirstVisit, SectionBoundary, type SectionPage } from './lazySection';

// Each section below is fetched straight from its page's module (or from the coupon sections'
// shared chunk), its narrow lazy entry: a section's index also carries what the start page shows,
// and the chunk takes the name of the module it is fetched from.
const CouponsPage = loadedOnFirstVisit(
  async () => (await import('@/pages/couponSections')).CouponsPage,
);
const PromosPage = loadedOnFirstVisit(
  async () => (await import('@/pages/promos/PromosPage')).PromosPage,
);
const MessagesPage = loadedOnFirstVisit(
  async () => (await import('@/pages/messages/MessagesPage')).MessagesPage,
);
const CardHolderPromosPage = loadedOnFirstVisit(
  async () => (await import('@/pages/couponSections')).CardHolderPromosPage,
);
const ExtraPage = loadedOnFirstVisit(
  async () => (await import('@/pages/couponSections')).ExtraPage,
);
const LeafletsPage = loadedOnFirstVisit(
  async () => (await import('@/pages/leaflets/LeafletsPage')).LeafletsPage,
);
const MyAccountPage = loadedOnFirstVisit(
  async () => (await import('@/pages/myAccount/MyAccountPage')).MyAccountPage,
);
const ShoppingListPage = loadedOnFirstVisit(
  async () => (await import('@/pages/shoppingList/ShoppingListPage')).ShoppingListPage,
);
const AdvicesPage = loadedOnFirstVisit(
  async () => (await import('@/pages/advices/AdvicesPage')).AdvicesPage,
);
const ContestsPage = loadedOnFirstVisit(
  async () => (await import('@/pages/contests/ContestsPage')).ContestsPage,
);
const StartV2Page = loadedOnFirstVisit(
  async () => (await import('@/pages/startV2/StartV2Page')).StartV2Page,
);
const MapPage = loadedOnFirstVisit(async () => {
  const page = await import('@/pages/map/MapPage');
  // The map library follows the page's code at once: it loads while the page asks for the shops.
  // Not before it: its evaluation would hold up the page and its request.
  warmUpMap();
  return page.MapPage;
});

/** The page of each section; sections without a page show an empty box. */
const sectionPages: Partial<Record<AppMenuItem, SectionPage>> = {
  [AppMenuItem.start]: StartPage,
  [AppMenuItem.startV2]: StartV2Page,
  [AppMenuItem.myAccount]: MyAccountPage,
  [AppMenuItem.coupons]: CouponsPage,
  [AppMenuItem.promos]: PromosPage,
  [AppMenuItem.leaflets]: LeafletsPage,
  [AppMenuItem.shoppingList]: ShoppingListPage,
  [AppMenuItem.messages]: MessagesPage,
  [AppMenuItem.myCard]: CardHolderPromosPage,
  [AppMenuItem.advices]: AdvicesPage,
  [AppMenuItem.contests]: ContestsPage,
  [AppMenuItem.extra]: ExtraPage,
  [AppMenuItem.mapOfShops]: MapPage,
};

export function AppPage({
  member,
  menuClick,
}: {
  member: AppMenuItem;
  menuClick: (member: AppMenuItem) => void;
}) {
  const Page = member === AppMenuItem.drawer ? undefined : sectionPages[member];
  if (!Page) return <View style={{ flex: 1 }} />;
  return (
    <SectionBoundary key={member}>
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Page menuClick={menuClick} />
      </Suspense>
    </SectionBoundary>
  );
}

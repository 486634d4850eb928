import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { MyAccountPage } from '@/pages/myAccount/MyAccountPage';
import { StartPage } from '@/pages/start/StartPage';
import { AppMenuItem } from '@/provider/AppMenuItem';

import type { SectionPageProps } from './SectionPageProps';

// Sections other than the first screen are loaded on their first visit, so their code stays out
// of the start-up bundle.
const CouponsPage = lazy(async () => ({
  default: (await import('@/pages/coupons/CouponsPage')).CouponsPage,
}));
const PromosPage = lazy(async () => ({
  default: (await import('@/pages/promos/PromosPage')).PromosPage,
}));
const ShoppingListPage = lazy(async () => ({
  default: (await import('@/pages/shoppingList/ShoppingListPage')).ShoppingListPage,
}));

/** The page of each section; sections without a page show an empty box. */
const sectionPages: Partial<Record<AppMenuItem, ComponentType<SectionPageProps>>> = {
  [AppMenuItem.start]: StartPage,
  [AppMenuItem.myAccount]: MyAccountPage,
  [AppMenuItem.coupons]: CouponsPage,
  [AppMenuItem.promos]: PromosPage,
  [AppMenuItem.shoppingList]: ShoppingListPage,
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
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Page menuClick={menuClick} />
    </Suspense>
  );
}

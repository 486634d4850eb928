import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { MyAccountPage } from '@/pages/myAccount/MyAccountPage';
import { StartPage } from '@/pages/start/StartPage';
import { AppMenuItem } from '@/provider/AppMenuItem';

import type { SectionPageProps } from './SectionPageProps';

// The offers page comes with its own bundle, fetched the first time the section opens.
const LazyPromosPage = lazy(() =>
  import('@/pages/promos/PromosPage').then((m) => ({ default: m.PromosPage })),
);
function PromosSection(props: SectionPageProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyPromosPage {...props} />
    </Suspense>
  );
}

// The shopping lists come with their own bundle too, fetched when the section first opens.
const LazyShoppingListPage = lazy(() =>
  import('@/pages/shoppingList/ShoppingListPage').then((m) => ({ default: m.ShoppingListPage })),
);
function ShoppingListSection(props: SectionPageProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyShoppingListPage {...props} />
    </Suspense>
  );
}

/** The page of each section; sections without a page show an empty box. */
const sectionPages: Partial<Record<AppMenuItem, ComponentType<SectionPageProps>>> = {
  [AppMenuItem.start]: StartPage,
  [AppMenuItem.myAccount]: MyAccountPage,
  [AppMenuItem.promos]: PromosSection,
  [AppMenuItem.shoppingList]: ShoppingListSection,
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
  return <Page menuClick={menuClick} />;
}

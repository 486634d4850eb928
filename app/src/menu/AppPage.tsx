import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MyAccountPage } from '@/pages/myAccount/MyAccountPage';
import { StartPage } from '@/pages/start/StartPage';
import { AppMenuItem } from '@/provider/AppMenuItem';

import type { SectionPageProps } from './SectionPageProps';

/** The page of each section; sections without a page show an empty box. */
const sectionPages: Partial<Record<AppMenuItem, ComponentType<SectionPageProps>>> = {
  [AppMenuItem.start]: StartPage,
  [AppMenuItem.myAccount]: MyAccountPage,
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

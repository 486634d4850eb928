/*
 * Lists the drawer's sections as a scrolling column of rows taken from drawerRows. A row's badge
 * kind decides how it is drawn: unread messages have their own widget, and the other rows share
 * MenuButtonWidget, which gets the shopping list count or 0. Taps on either kind go through one
 * handler that switches the section and closes the drawer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { AppMenuItem } from '@/provider/AppMenuItem';
import { colors, spacing } from '@/util/theme';
import { useLabels } from '@/util/ui/labels';
import { VectorImage } from '@/util/ui/VectorImage';

import { MenuButtonWidget } from './MenuButtonWidget';
import { drawerRows } from './menuItems';
import { NotificationButtonWidget } from './NotificationButtonWidget';

export interface MyDrawerProps {
  menuClick: (member: AppMenuItem) => void;
  closeDrawer: () => void;
}

/** The side drawer with the sections the bottom bar has no room for. */
export function MyDrawer({ menuClick, closeDrawer }: MyDrawerProps) {
  const labels = useLabels();
  // Starts at 0, which MenuButtonWidget draws without a badge, so the row looks plain until the
  // first count arrives.
  const [listCount, setListCount] = useState(0);

  useEffect(() => {
    let alive = true;
    // A count arriving after the drawer closed is dropped.
    shoppingListStore.watchCount((count) => {
      if (alive) setListCount(count);
    });
    // Clearing the flag on unmount keeps a late callback from setting state on a drawer that is
    // gone.
    return () => {
      alive = false;
    };
  }, []);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!labels) return <View />;
  const open = (member: AppMenuItem) => {
    menuClick(member);
    closeDrawer();
  };
  return (
    <ScrollView
      style={styles.drawer}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
    >
      <View style={styles.logo}>
        <VectorImage name="images/test.svg" width={100} />
      </View>
      {drawerRows.map((row) =>
        row.badge === 'unread' ? (
          <NotificationButtonWidget key={row.member} labels={labels} action={open} />
        ) : (
          <MenuButtonWidget
            key={row.member}
            label={row.label}
            icon={row.icon}
            action={() => open(row.member)}
            badgeColor={colors.listBadge}
            count={row.badge === 'lists' ? listCount : 0}
          />
        ),
      )}
    </ScrollView>
  );
}

/** Free space under the last row. */
const FREE_SPACE_BELOW = 50;
/** The gap between the logo and the rows. */
const LOGO_GAP = 20;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.frame },
  content: { paddingBottom: FREE_SPACE_BELOW },
  logo: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, marginBottom: LOGO_GAP },
});

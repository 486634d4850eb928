import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SessionHelper } from '@/data/SessionHelper';
import backButton from '@/platform/backButton';
import push from '@/platform/push';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import { afterHomeFrame } from '@/util/ui/homeDrawn';
import { overlayStack } from '@/util/ui/overlay';
import { useModel } from '@/util/ui/useModel';

import { AppPage } from './AppPage';
import { BottomMenu } from './BottomMenu';
import { EndDrawer } from './EndDrawer';
import { MyDrawer } from './MyDrawer';

export function menuClick(member: AppMenuItem): void {
  const menu = models().menu;
  if (member !== menu.currentAppMenuItem) menu.currentAppMenuItem = member;
}

/** Back: leaves the app on the start section, otherwise returns towards it. */
export function backAction(shown: AppMenuItem): boolean {
  if (shown === AppMenuItem.start) return false;
  const menu = models().menu;
  const target = shown === menu.backTarget ? AppMenuItem.start : menu.backTarget;
  if (menu.currentAppMenuItem !== target) menu.currentAppMenuItem = target;
  return true;
}

/** The home frame: the current section's page, the bottom bar and the end-side drawer. */
export function MyHomePage({
  busyOverlay,
  isFocused = () => true,
}: {
  busyOverlay?: React.ReactNode;
  /** False while another page is pushed over the home frame (that page takes the back press). */
  isFocused?: () => boolean;
}) {
  const menu = useModel(models().menu);
  const current = menu.currentAppMenuItem ?? AppMenuItem.start;
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    SessionHelper.onLoginExpired = () => {
      models().menu.currentAppMenuItem = AppMenuItem.start;
    };
  }, []);

  useEffect(() => {
    backButton.sectionShown(current === AppMenuItem.start);
    return backButton.subscribe(() => {
      // Open sheets and dialogs, and pages pushed over the frame, take the back press first.
      if (overlayStack.openCount > 0 || !isFocused()) return false;
      if (drawerOpen) {
        setDrawerOpen(false);
        return true;
      }
      return backAction(current);
    });
  }, [current, drawerOpen, isFocused]);

  useEffect(() => {
    // Browsers ask for notifications only from a tap: the first one once the frame is drawn.
    let gone = false;
    let stop: (() => void) | undefined;
    const cancel = afterHomeFrame(() => {
      if (!gone) stop = push.askPermissionOnFirstTap();
    });
    return () => {
      gone = true;
      cancel();
      stop?.();
    };
  }, []);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
      {/* It only catches stray taps to drop the keyboard: no control, so no tab stop. */}
      <Pressable style={styles.frame} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
        <View style={styles.body}>
          <AppPage member={current} menuClick={menuClick} />
        </View>
        <BottomMenu
          menuClick={menuClick}
          current={current}
          openDrawer={() => setDrawerOpen(true)}
        />
        {drawerOpen ? (
          <EndDrawer onClose={closeDrawer}>
            <MyDrawer menuClick={menuClick} closeDrawer={closeDrawer} />
          </EndDrawer>
        ) : null}
        {busyOverlay}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.frame },
  frame: { flex: 1, cursor: 'auto' },
  body: { flex: 1, backgroundColor: colors.pageBackground },
});

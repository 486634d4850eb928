import { createElement, lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { checkBaseUrl } from '@/config/baseUrl';
import { settings } from '@/config/settings';
import { fcm } from '@/data/api';
import { setDeviceRegistrar } from '@/firebase/deviceRegistration';
import cardChannel from '@/platform/cardChannel';
import orientation from '@/platform/orientation';
import push from '@/platform/push';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { createModels } from '@/provider/models';
import { watchLaunchLinks } from '@/run/launchLanding';
import { MyApp } from '@/run/MyApp';
import { wireKit } from '@/run/wireKit';
import { colors, spacing, textStyle } from '@/util/theme';

/** The card hand-over calls of the native host. */
export const cardNumber = (): Promise<string> => cardChannel.cardNumber();
export const clearCardNumber = (): Promise<boolean> => cardChannel.clearCardNumber();

/** A development switch of the browser build: a bare key in the page's address (`/?name`). */
function devSwitch(name: string): boolean {
  return (
    Platform.OS === 'web' &&
    new URLSearchParams(
      (globalThis as { location?: { search?: string } }).location?.search ?? '',
    ).has(name)
  );
}

function pageOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/**
 * The main routine: push service, portrait lock, the state models. Resolves with a message when
 * the app must not start (a backend address that would send logins in the clear).
 */
export async function main(): Promise<string | undefined> {
  const problem = checkBaseUrl(settings().apiBaseUrl, Platform.OS, pageOrigin());
  if (problem !== undefined) return problem;
  try {
    await push.initialize();
  } catch {
    // Without the push service the app still works; messages then come only from the inbox.
  }
  try {
    await orientation.lockPortrait();
  } catch {
    // Some devices refuse the lock; the layout is portrait-first anyway.
  }
  const models = createModels();
  // No control of the app leads to the wall: in development, `?wall` opens the home frame on it.
  if (devSwitch('wall')) {
    models.menu.backTarget = AppMenuItem.startV2;
    models.menu.currentAppMenuItem = AppMenuItem.startV2;
  }
  // For the whole run: a link or shortcut opens its section, at start or later.
  watchLaunchLinks();
  wireKit();
  setDeviceRegistrar((s) => fcm(s));
  return undefined;
}

function StartProblem({ message }: { message: string }): ReactElement {
  return createElement(
    View,
    { style: styles.problem },
    createElement(Text, { style: [textStyle(16, colors.onPrimary), styles.text] }, message),
  );
}

// The component gallery is for development in the browser only: `?gallery` opens it.
const GalleryScreen = lazy(() => import('@/dev/GalleryScreen'));
const wantsGallery = (): boolean => devSwitch('gallery');

/** The registered root: runs the main routine once, then shows the app (or why it cannot start). */
export function Root(): ReactElement {
  const [state, setState] = useState<{ ready: boolean; problem?: string }>({ ready: false });
  useEffect(() => {
    void main().then((problem) => setState({ ready: true, problem }));
  }, []);
  if (!state.ready) return createElement(View, { style: styles.blank });
  if (state.problem !== undefined) return createElement(StartProblem, { message: state.problem });
  if (wantsGallery()) {
    return createElement(Suspense, { fallback: null }, createElement(GalleryScreen));
  }
  return createElement(MyApp);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
  problem: {
    flex: 1,
    backgroundColor: colors.frame,
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  text: { textAlign: 'center' },
});

// Renders UI-kit pieces inside what the app gives them: the text bundle, a navigator bound to the
// app's navigation ref (a "Home" page plus optional pages to push) and the overlay host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { wireKit } from '@/run/wireKit';
import { LabelsProvider, polishLabels, type Labels } from '@/util/ui/labels';
import { navigationRef } from '@/util/ui/navigation';
import { OverlayHost } from '@/util/ui/overlay/OverlayHost';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

const Stack = createNativeStackNavigator();

export interface AppRenderOptions {
  /** The text bundle; `null` renders as while it is still missing. */
  labels?: Labels | null;
  /** Further pages by route name, pushed with `pushPage(name)`. */
  pages?: Record<string, () => ReactNode>;
}

export async function renderApp(home: ReactNode, { labels, pages = {} }: AppRenderOptions = {}) {
  wireKit();
  const bundle = labels === null ? undefined : (labels ?? polishLabels);
  const result = render(
    <LabelsProvider labels={bundle}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => home}</Stack.Screen>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen key={name} name={name}>
              {page}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
        <OverlayHost />
      </NavigationContainer>
    </LabelsProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

export async function pushPage(name: string): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name);
  });
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Lets closed overlays finish their exit animation (on their own clock, inside act). */
export async function settleOverlays(): Promise<void> {
  for (let i = 0; i < 10 && overlayStack.entries.some((e) => e.closing); i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  }
}

/** Settles, then forgets whatever a test left open. */
export async function resetOverlays(): Promise<void> {
  await settleOverlays();
  act(() => overlayStack.clear());
}

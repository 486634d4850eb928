/*
 * Sets up the application's root and its start-up route: Entry leads to Init, and Init leads
 * either to ShopChoice or straight to Home. Each step uses `replace`, which takes the finished
 * screen off the stack, so going back never returns to it. Documents are a separate route that
 * lies over Home. Work that start-up does not need is begun from Home, part of it only after the
 * home frame.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fonts } from '@/assets/fonts';
import { LoadingWidget } from '@/data/views/LoadingWidget';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { MyHomePage } from '@/menu/MyHomePage';
import { loadMotion } from '@/motion';
import { PDF_ROUTE, PdfRoute, type PdfRouteParams } from '@/pages/leaflets';
import { colors, fontFamily } from '@/util/theme';
import { GestureRoot } from '@/util/ui/GestureRoot';
import { afterHomeFrame } from '@/util/ui/homeDrawn';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';
import { createRoute, navigationRef } from '@/util/ui/navigation';
import { OverlayHost } from '@/util/ui/overlay/OverlayHost';

import { startStartupEarly } from './earlyStartup';
import { EntryScreen } from './EntryScreen';
import { InitWidget } from './InitWidget';
import { landOnLaunchSection } from './launchLanding';
import { PhoneFrame } from './PhoneFrame';
import { registerServiceWorker } from './registerServiceWorker';
import { ShopChoiceScreen } from './ShopChoiceScreen';
import { appStartupSources } from './startupSources';

/**
 * Parameters by route name; the keys must match the names given to the `Stack.Screen` elements
 * below, since the navigator and each screen's props are typed from them.
 */
type Routes = {
  Entry: undefined;
  Init: undefined;
  ShopChoice: undefined;
  /** `slideUp`: the home frame slides in from below (after the first shop choice). */
  Home: { slideUp: boolean } | undefined;
  /** A document (leaflet, privacy policy) over the home frame. */
  [PDF_ROUTE]: PdfRouteParams;
};

const Stack = createNativeStackNavigator<Routes>();

/**
 * Every weight names its own font family, and heavy shares the Bold family with bold. The defaults
 * are spread first, so only the listed colours are replaced.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primaryAction, background: colors.surface },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily: `${fontFamily}-Medium`, fontWeight: '500' },
    bold: { fontFamily: `${fontFamily}-Bold`, fontWeight: '700' },
    heavy: { fontFamily: `${fontFamily}-Bold`, fontWeight: '800' },
  },
};

function Entry({ navigation }: NativeStackScreenProps<Routes, 'Entry'>) {
  useEffect(() => {
    // The start-up batch runs while the logo grows (opening the database on phones); the
    // start-up screen takes it over, and reports and retries a failure itself.
    startStartupEarly(appStartupSources());
  }, []);
  // `EntryScreen` keeps the latest `onDone` in a ref, so a new arrow on each render does not
  // restart its animation wait.
  return <EntryScreen onDone={() => navigation.replace('Init')} />;
}

function Init({ navigation }: NativeStackScreenProps<Routes, 'Init'>) {
  // Kept stable because `InitWidget` builds its batch callback, and the effect that runs it, from
  // `onReady`.
  const onReady = useCallback(
    (screen: 'shopList' | 'home') => {
      // A first run without a chosen shop goes to the list. Otherwise Home replaces this screen
      // only once `landOnLaunchSection` has resolved.
      if (screen === 'shopList') navigation.replace('ShopChoice');
      else void landOnLaunchSection().then(() => navigation.replace('Home'));
    },
    [navigation],
  );
  // `appStartupSources` is passed uncalled: `InitWidget` calls it for each batch, so a retry gets
  // its sources anew.
  return <InitWidget sources={appStartupSources} onReady={onReady} />;
}

function ShopChoice({ navigation }: NativeStackScreenProps<Routes, 'ShopChoice'>) {
  // Takes the same path to Home as `Init`, but with `slideUp` set, which the Home route's options
  // read to choose its transition.
  return (
    <ShopChoiceScreen
      onChosen={() =>
        void landOnLaunchSection().then(() => navigation.replace('Home', { slideUp: true }))
      }
    />
  );
}

function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  // Storing the app for offline starts waits until start-up no longer needs the network.
  useEffect(registerServiceWorker, []);
  // The arrow passes on what `afterHomeFrame` returns, so a function returned there serves as the
  // effect's cleanup. The empty dependency list registers this once per mount.
  useEffect(
    () =>
      afterHomeFrame(() => {
        DatabaseHelper.instance.allowOpening();
        // A failed load is swallowed here, so it neither stops the home frame nor ends as an
        // unhandled rejection.
        loadMotion().catch(() => undefined);
      }),
    [],
  );
  return <MyHomePage busyOverlay={<LoadingWidget label="b" />} isFocused={navigation.isFocused} />;
}

/** The application root: fonts, text bundle, navigator and the overlay stack above it. */
export function MyApp() {
  // A font error counts as finished too; otherwise a font that cannot load would leave `labels`
  // undefined for the whole run.
  const [fontsLoaded, fontError] = useFonts(fonts);
  const labels = fontsLoaded || fontError ? polishLabels : undefined;
  // `OverlayHost` comes after the navigator, so it draws over the screens, and it stays inside the
  // labels and navigation providers, so overlays can use both. `PhoneFrame` encloses them all,
  // which keeps overlays within the same width as the screens.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PhoneFrame>
          <LabelsProvider labels={labels}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ enabled: false }}
            >
              <Stack.Navigator initialRouteName="Entry" screenOptions={createRoute(false)}>
                <Stack.Screen name="Entry" component={Entry} />
                <Stack.Screen name="Init" component={Init} />
                <Stack.Screen name="ShopChoice" component={ShopChoice} />
                <Stack.Screen
                  name="Home"
                  component={Home}
                  options={({ route }) => createRoute(route.params?.slideUp === true)}
                />
                <Stack.Screen name={PDF_ROUTE} component={PdfRoute} options={createRoute(true)} />
              </Stack.Navigator>
              <OverlayHost />
            </NavigationContainer>
          </LabelsProvider>
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

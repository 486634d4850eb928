/**
 * Development gallery of the UI kit (default export `GalleryScreen`): every component in its
 * states, for looking at in the browser (`/?gallery`). Not reachable from the app's menus.
 * Inside a navigator it renders just its content; on its own it brings the text bundle, fonts,
 * a navigator bound to `navigationRef` (with a page to push) and the overlay host.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fonts as fontFiles } from '@/assets/fonts';
import { WithLoader } from '@/data/views/LoadingWidget';
import { spacing, textStyle } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { GestureRoot } from '@/util/ui/GestureRoot';
import { AppBar } from '@/util/ui/headers';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';
import { MyBehavior } from '@/util/ui/MyBehavior';
import { createRoute, navigationRef } from '@/util/ui/navigation';
import { OverlayHost } from '@/util/ui/overlay/OverlayHost';

import { Animations } from './gallery/AnimationsGallery';
import { Buttons } from './gallery/ButtonsGallery';
import { Section } from './gallery/common';
import { Dialogs } from './gallery/DialogsGallery';
import { Fields } from './gallery/FieldsGallery';
import { Grids } from './gallery/GridGallery';
import { AppBars } from './gallery/HeadersGallery';
import { Results } from './gallery/ResultsGallery';
import { Small } from './gallery/SmallGallery';
import { Palette, Type } from './gallery/ThemeGallery';

/**
 * Both the standalone stack and a surrounding navigator render this same component, so it must not
 * assume which of the two hosts it. The bar and the body are handed over as functions, not
 * elements, and the page calls them. To add a family of components, write its gallery under
 * `gallery/` and give it one more `Section` here; the sections appear in the order written.
 */
function GalleryContent() {
  return (
    <SimpleBasicPage
      appBar={() => <AppBar title="Galeria UI" myCard={false} />}
      body={() => (
        <WithLoader label="gallery">
          <ScrollView contentContainerStyle={styles.content} {...MyBehavior}>
            <Section title="Kolory i pismo">
              <Palette />
              <Type />
            </Section>
            <Section title="Pasek tytułu">
              <AppBars />
            </Section>
            <Section title="Przyciski">
              <Buttons />
            </Section>
            <Section title="Pola formularzy">
              <Fields />
            </Section>
            <Section title="Siatka i kolumny">
              <Grids />
            </Section>
            <Section title="Wyniki zapytań">
              <Results />
            </Section>
            <Section title="Animacje">
              <Animations />
            </Section>
            <Section title="Drobne elementy">
              <Small />
            </Section>
            <Section title="Okna i arkusze">
              <Dialogs />
            </Section>
          </ScrollView>
        </WithLoader>
      )}
    />
  );
}

/**
 * Target of the button in `AppBars`, there to try the back arrow on a page that really has one
 * below it.
 */
function PushedPage() {
  return (
    <SimpleBasicPage
      appBar={() => <AppBar title="Strona wsunięta" backButton />}
      body={() => (
        <View style={styles.sheetPage}>
          <Text style={textStyle(14)}>Strzałka wstecz zamyka tę stronę.</Text>
        </View>
      )}
    />
  );
}

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would unmount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Used when no navigator surrounds the gallery. `OverlayHost` sits beside the stack, not in a
 * screen, so it stays mounted while pages are pushed and popped, yet it is still within the labels
 * and navigation providers.
 */
function StandaloneGallery() {
  // `useFonts` gives a loaded flag and an error. Either one releases the labels below, so a font
  // that fails to load does not hold them back for good; until then the provider gets `undefined`.
  const [loaded, failed] = useFonts(fontFiles);
  // The route name `GalleryPage` is also written in `AppBars`, so rename both together. The
  // options of that one screen take precedence over the navigator's `screenOptions`.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <LabelsProvider labels={loaded || failed ? polishLabels : undefined}>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={createRoute(false)}>
              <Stack.Screen name="Gallery" component={GalleryContent} />
              <Stack.Screen name="GalleryPage" component={PushedPage} options={createRoute(true)} />
            </Stack.Navigator>
            <OverlayHost />
          </NavigationContainer>
        </LabelsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default function GalleryScreen() {
  // React Navigation provides this context to the screens of a navigator, and it is `undefined`
  // outside them. The check matters because a second `NavigationContainer` nested in an existing
  // one makes the library throw.
  const insideNavigator = useContext(NavigationContext) !== undefined;
  return insideNavigator ? <GalleryContent /> : <StandaloneGallery />;
}

/**
 * The large bottom padding leaves free space after the last section, so its buttons can be
 * scrolled clear of the screen edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 3 * spacing.xxl },
  sheetPage: { flex: 1, padding: spacing.xxl, gap: spacing.xxl, alignItems: 'flex-start' },
});

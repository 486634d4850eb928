/** Headings: the title bar in its variants. */
import { StyleSheet, View } from 'react-native';

import toast from '@/platform/toast';
import { colors, spacing } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { AppBar, createImageButton, createTextButton } from '@/util/ui/headers';
import { navigationRef } from '@/util/ui/navigation';

import { Caption } from './common';

/**
 * The second bar passes `myCard` together with `backButton` to show the rule in its caption: with
 * an arrow, the card shortcut is left out.
 */
export function AppBars() {
  // Despite its name it does something: it shows a toast, which proves that the text and the image
  // button respond.
  const noop = (): void => toast.show('Akcja paska');
  // The `isReady` check keeps the press from navigating before the container behind the ref is
  // mounted.
  return (
    <View style={styles.gap}>
      <Caption>Domyślny: skrót karty</Caption>
      <AppBar title="Kupony" />
      <Caption>Ze strzałką (karta nigdy)</Caption>
      <AppBar title="Szczegóły" backButton myCard />
      <Caption>Przycisk tekstowy / obrazkowy</Caption>
      <AppBar title="Listy zakupów" button={createTextButton(noop)} />
      <AppBar title="Lista" backButton button={createImageButton('images/icon_share.svg', noop)} />
      <AppButton
        label="Otwórz stronę ze strzałką wstecz"
        color={colors.appBar}
        onPress={() => navigationRef.isReady() && navigationRef.navigate('GalleryPage')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.m },
});

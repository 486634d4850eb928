/** Small pieces: shadowed boxes, network images, swipeable rows, launchers. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import toast from '@/platform/toast';
import { open, sendEmail } from '@/util/launcher';
import { colors, spacing, textStyle } from '@/util/theme';
import { NetworkImage } from '@/util/ui/images';
import { MyBehavior } from '@/util/ui/MyBehavior';
import { OpacityButton } from '@/util/ui/OpacityButton';
import { borderedBackground, ShadowWidget } from '@/util/ui/ShadowWidget';
import { closeSlidables, getAction, SlidableRow } from '@/util/ui/slidable';

import { Caption } from './common';

/**
 * Samples that need no server of the app. The first image points to a loopback port where normally
 * nothing listens, so its loading fails on the device itself; the second has no address at all,
 * which is a separate case.
 */
export function Small() {
  // Starting to scroll the list calls `closeSlidables`, so a row left open does not scroll along.
  // Each row's text is also its React key, so texts added to that array must differ. `void` in the
  // launcher handlers drops the result, as a press handler has nobody to wait for it.
  return (
    <View style={styles.gap}>
      <ShadowWidget>
        <Text style={[textStyle(14), styles.padded]}>ShadowWidget z cieniem</Text>
      </ShadowWidget>
      <ShadowWidget shadow={false}>
        <Text style={[textStyle(14), styles.padded]}>ShadowWidget bez cienia</Text>
      </ShadowWidget>
      <View style={styles.row}>
        <View style={styles.thumb}>
          <NetworkImage address="https://127.0.0.1:1/brak.png" />
        </View>
        <View style={styles.thumb}>
          <NetworkImage address={undefined} />
        </View>
        <Caption>NetworkImage: błąd wczytywania</Caption>
      </View>
      <Caption>Przesuń w lewo (getAction)</Caption>
      <ScrollView style={styles.slidableList} onScrollBeginDrag={closeSlidables} {...MyBehavior}>
        {['Wiadomość 1', 'Wiadomość 2'].map((label) => (
          <SlidableRow
            key={label}
            action={getAction('Usuń \nz listy', () => toast.show(`Usunięto: ${label}`))}
          >
            <View style={styles.slidableRow}>
              <Text style={textStyle(14)}>{label}</Text>
            </View>
          </SlidableRow>
        ))}
      </ScrollView>
      <View style={styles.row}>
        <OpacityButton
          label="E-mail"
          color={colors.primaryAction}
          onPress={() => void sendEmail('bok@example.pl', { subject: 'Zgłoszenie błędu' })}
        />
        <OpacityButton
          label="Strona"
          color={colors.primaryAction}
          onPress={() => void open('example.pl')}
        />
      </View>
    </View>
  );
}

/**
 * The list is limited to a height of 130 so that it scrolls by itself inside the scrolling
 * gallery. In `thumb` the shared background is spread last, so its values win over the ones before
 * it if both set the same property.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, flexWrap: 'wrap' },
  padded: { padding: spacing.xxl },
  thumb: { width: 48, height: 48, ...borderedBackground },
  slidableList: { maxHeight: 130 },
  slidableRow: {
    backgroundColor: colors.surface,
    padding: spacing.xxl,
    borderBottomWidth: 1,
    borderBottomColor: colors.softDivider,
  },
});

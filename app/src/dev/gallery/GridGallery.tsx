/** Layout: the spaced column and the paged two-column strip. */
import { StyleSheet, Text, View } from 'react-native';

import { pair } from '@/util/Pair';
import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { HorizontalGridView, LabelWithWatch, MyColumn } from '@/util/ui/grid';
import { borderedBackground } from '@/util/ui/ShadowWidget';

import { Caption } from './common';

/**
 * Sample cell for the grid. `flex: 1` makes it fill the slot it is given, and `space-between`
 * pushes the name to the top and the remaining time to the bottom. The time is fixed text and does
 * not count down.
 */
function Tile({ label }: { label: string }) {
  return (
    <View style={[borderedBackground, styles.tile]}>
      <Text style={textStyle(fontSizes.body, colors.heading, 'bold')}>{label}</Text>
      <LabelWithWatch value={pair('Ważny jeszcze', '1 godz. 20 min')} />
    </View>
  );
}

export function Grids() {
  // An odd number on purpose for two columns: the first page takes two items and the second has
  // just one, which shows how a half-filled page looks. The single-item grid further down covers
  // the case that needs no scrolling.
  const three = ['Masło', 'Chleb', 'Mleko'];
  return (
    <View style={styles.gap}>
      <Caption>MyColumn: środek, odstęp 20</Caption>
      <MyColumn
        views={[
          <Text key="a">Pierwszy</Text>,
          <Text key="b">Drugi</Text>,
          <Text key="c">Trzeci</Text>,
        ]}
        crossAxisAlignment="center"
      />
      <Caption>Siatka: 3 elementy (2 strony)</Caption>
      <HorizontalGridView
        items={three}
        itemAspectRatio={1.4}
        // Both slots of a page are handed the page's first index; the item tells them apart.
        itemBuilder={(index, item) => <Tile label={`${item} (#${index})`} />}
      />
      <Caption>Siatka: 1 element (bez przewijania)</Caption>
      <HorizontalGridView
        items={['Ser']}
        itemAspectRatio={1.4}
        itemBuilder={() => <Tile label="Ser" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  tile: { flex: 1, padding: spacing.m, justifyContent: 'space-between' },
});

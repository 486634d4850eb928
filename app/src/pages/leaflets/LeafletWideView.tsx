/*
 * Lays a leaflet out as a full-width row, cover on the left and dates on the right, and opens it
 * through `displayLeaflet` when any part is pressed. The caller's `now` decides whether the cover
 * is grey, so a list that passes one instant to all its rows judges them alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Leaflet } from '@/domain/Leaflet';
import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { getEndFormatTime, getPeriod, getStartFormatTime, TimePeriod } from '@/util/time';
import { GrayScale } from '@/util/ui/GrayScale';
import { NetworkImage } from '@/util/ui/images';

import { displayLeaflet } from './displayLeaflet';

/** A cover's width over its height. */
export const COVER_RATIO = 23 / 35;
/**
 * The leading space belongs to the pattern: the label and the texts put "od" and "do" directly
 * against the date, so 1 March 2024 reads "od 01.03.2024". Without it the words would run
 * together.
 */
const WIDE_DATE = ' dd.MM.yyyy';

/** A leaflet's row on the leaflets page: the cover, and beside it the validity dates. */
export function LeafletWideView({ leaflet, now }: { leaflet: Leaflet; now: Date }) {
  const start = getStartFormatTime(leaflet, WIDE_DATE);
  const end = getEndFormatTime(leaflet, WIDE_DATE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Gazetka: obowiązuje od${start} do${end}`}
      onPress={() => displayLeaflet(leaflet)}
      style={styles.row}
    >
      <View style={styles.half}>
        <GrayScale on={getPeriod(leaflet, now) === TimePeriod.ended}>
          <View style={styles.cover}>
            <NetworkImage address={leaflet.cover} />
          </View>
        </GrayScale>
      </View>
      <View style={[styles.half, styles.texts]}>
        <Text style={styles.text}>Obowiązuje</Text>
        <Text style={styles.text}>
          od<Text style={styles.bold}>{start}</Text>
        </Text>
        <Text style={styles.text}>
          do<Text style={styles.bold}>{end}</Text>
        </Text>
        <Text style={styles.text}>lub do wyczerpania zapasów</Text>
      </View>
    </Pressable>
  );
}

const lineHeight = fontSizes.body * 1.5;

/**
 * Both halves have a zero basis and the cover's ratio, so the text column is as tall as the cover
 * and its lines centre against it: a row 460 wide gives two halves of 230 by 350.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.surface },
  half: { flex: 1, flexBasis: 0, aspectRatio: COVER_RATIO },
  cover: { width: '100%', aspectRatio: COVER_RATIO },
  texts: { justifyContent: 'center', paddingHorizontal: spacing.m },
  text: { ...textStyle(fontSizes.body), lineHeight },
  bold: textStyle(fontSizes.body, colors.text, 'bold'),
});

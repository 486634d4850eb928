/*
 * Shows one leaflet as a pressable cover with its validity dates beneath, and hands the whole
 * leaflet to `displayLeaflet` on a press. The two dates are formatted once and used for both the
 * visible text and the accessibility label, so what is read aloud matches what is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Leaflet } from '@/domain/Leaflet';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { getEndFormatTime, getStartFormatTime, SHOWN_DATE } from '@/util/time';
import { NetworkImage } from '@/util/ui/images';

import { displayLeaflet } from './displayLeaflet';
import { COVER_RATIO } from './LeafletWideView';

/** A leaflet in the start page's strip: the cover over one short line of its dates. */
export function LeafletView({ leaflet }: { leaflet: Leaflet }) {
  const start = getStartFormatTime(leaflet, SHOWN_DATE);
  const end = getEndFormatTime(leaflet, SHOWN_DATE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Gazetka: obowiązuje od ${start} do ${end}`}
      onPress={() => displayLeaflet(leaflet)}
    >
      <View style={styles.cover}>
        <NetworkImage address={leaflet.cover} />
      </View>
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        Obowiązuje od <Text style={styles.bold}>{`${start} `}</Text>
        do <Text style={styles.bold}>{end}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The cover takes its width from the parent and its height from the ratio shared with the wide
 * row: 115 wide gives 115 * 35 / 23 = 175 high.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: COVER_RATIO },
  text: { ...textStyle(fontSizes.small), textAlign: 'center' },
  bold: textStyle(fontSizes.small, colors.text, 'bold'),
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contest } from '@/domain/Contest';
import { colors, fontSizes, fonts, spacing, textStyle } from '@/util/theme';
import { getEndFormatTime, getPeriod, getStartFormatTime, TimePeriod } from '@/util/time';
import { GrayScale } from '@/util/ui/GrayScale';
import { NetworkImage } from '@/util/ui/images';

import { contestAspectRatio } from './contestLayout';
import { displayContest } from './displayContest';

/** Each date is written after its "od" / "do" with the pattern's own leading space. */
const tileDate = ' dd.MM.yyyy';

export interface ContestWideViewProps {
  contest: Contest;
  now?: Date;
}

/** A running or coming contest: its picture beside the dates it runs; a tap opens it. */
export function ContestWideView({ contest, now = new Date() }: ContestWideViewProps) {
  const start = getStartFormatTime(contest, tileDate);
  const end = getEndFormatTime(contest, tileDate);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${contest.title ?? ''}, obowiązuje od${start} do${end}`}
      style={styles.row}
      onPress={() => {
        displayContest(contest);
      }}
    >
      <View style={styles.half}>
        <GrayScale on={getPeriod(contest, now) === TimePeriod.ended}>
          <View style={styles.picture}>
            <NetworkImage address={contest.image} />
          </View>
        </GrayScale>
      </View>
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail">
          <Text style={styles.lead}>{'Obowiązuje\n'}</Text>
          {'od'}
          <Text style={styles.date}>{`${start}\n`}</Text>
          {'do'}
          <Text style={styles.date}>{end}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    padding: spacing.m,
  },
  half: { flex: 1, flexBasis: 0 },
  picture: { width: '100%', aspectRatio: contestAspectRatio },
  // As tall as the picture beside it; the text is cut to five lines rather than stretching it.
  texts: { flex: 1, flexBasis: 0, padding: spacing.m, overflow: 'hidden' },
  text: { ...textStyle(fontSizes.body), lineHeight: fontSizes.body * 1.5 },
  lead: { fontSize: fontSizes.title, lineHeight: fontSizes.title * 1.5 },
  date: { fontFamily: fonts.bold },
});

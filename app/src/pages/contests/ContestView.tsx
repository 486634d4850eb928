import { Pressable, StyleSheet, View } from 'react-native';

import type { Contest } from '@/domain/Contest';
import { getPeriod, TimePeriod } from '@/util/time';
import { GrayScale } from '@/util/ui/GrayScale';
import { NetworkImage } from '@/util/ui/images';

import { contestAspectRatio } from './contestLayout';
import { displayContest } from './displayContest';

export interface ContestViewProps {
  /** Absent: an empty cell of the same shape. */
  contest?: Contest;
  /** The clock that decides whether the picture is grey, fixed in tests. */
  now?: Date;
}

/** A contest's picture as a small tile, grey once the contest has ended; a tap opens it. */
export function ContestView({ contest, now = new Date() }: ContestViewProps) {
  if (contest === undefined) return <View style={styles.tile} testID="contest-cell-empty" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contest.title ?? ''}
      style={styles.tile}
      onPress={() => {
        displayContest(contest);
      }}
    >
      <GrayScale on={getPeriod(contest, now) === TimePeriod.ended}>
        <View style={styles.picture}>
          <NetworkImage address={contest.image} />
        </View>
      </GrayScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, flexBasis: 0, aspectRatio: contestAspectRatio },
  picture: { width: '100%', aspectRatio: contestAspectRatio },
});

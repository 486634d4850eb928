import { StyleSheet, View } from 'react-native';

import type { Contest } from '@/domain/Contest';
import { colors, spacing } from '@/util/theme';

import { ContestView } from './ContestView';

export interface DoubleContestViewProps {
  first: Contest;
  second?: Contest;
  now?: Date;
}

/** A white row of two equal contest tiles; without a second contest its cell stays empty. */
export function DoubleContestView({ first, second, now }: DoubleContestViewProps) {
  return (
    <View style={styles.row} testID="contest-row">
      <ContestView contest={first} now={now} />
      <ContestView contest={second} now={now} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingLeft: spacing.m,
    paddingTop: spacing.m,
    paddingRight: spacing.m,
    gap: spacing.m,
  },
});

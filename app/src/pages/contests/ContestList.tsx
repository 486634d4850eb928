/*
 * Draws contests as one scrolling column of groups. contestGroups splits them by the given clock,
 * and each resulting pair becomes a heading with its rows. The same clock is handed down to the
 * tiles, so a tile's grey look and its group are judged at the same moment.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Contest } from '@/domain/Contest';
import { colors, spacing } from '@/util/theme';
import { TimePeriod } from '@/util/time';
import { Header } from '@/util/ui/headers';

import { contestGroups, title } from './contestGroups';
import { ContestWideView } from './ContestWideView';
import { Grid } from './Grid';

/** The rows of one group: archived contests as a grid of small tiles, the others wide. */
function PeriodRows({
  period,
  contests,
  now,
}: {
  period: TimePeriod;
  contests: readonly Contest[];
  now: Date;
}) {
  if (period === TimePeriod.ended) return <Grid contests={contests} now={now} />;
  // Contests may come without an id, so the index keeps the keys distinct: two of them get x-0 and
  // x-1.
  return (
    <>
      {contests.map((contest, i) => (
        <ContestWideView key={`${contest.id ?? 'x'}-${i}`} contest={contest} now={now} />
      ))}
    </>
  );
}

/** The contests under their group headings: "Trwające", "Już wkrótce", "Archiwalne". */
export function ContestList({ contests, now }: { contests: readonly Contest[]; now: Date }) {
  // The period serves as the key, so it must not occur twice among the groups.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {contestGroups(contests, now).map(({ first: period, second: group }) => (
        <View key={period}>
          <Header text={title(period)} color={colors.surface} topPadding />
          <PeriodRows period={period} contests={group} now={now} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing.m },
});

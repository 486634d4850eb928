import { View } from 'react-native';

import type { Contest } from '@/domain/Contest';

import { pairsOf } from './contestGroups';
import { DoubleContestView } from './DoubleContestView';

/** Contests as rows of two small tiles, in their order; the start page shows them this way too. */
export function Grid({ contests, now }: { contests: readonly Contest[]; now?: Date }) {
  return (
    <View>
      {pairsOf(contests).map(([first, second], i) => (
        <DoubleContestView
          key={`${first.id ?? 'x'}-${i}`}
          first={first}
          second={second}
          now={now}
        />
      ))}
    </View>
  );
}

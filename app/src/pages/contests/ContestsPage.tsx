import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';

import { contestsSectionTitle } from './contestLayout';
import { ContestList } from './ContestList';

/**
 * "Konkursy i loterie": the chain's contests grouped by their time. The groups follow the clock
 * of each showing, so a contest moves on to the next group when the page is built again.
 */
export function ContestsPage(_props: Partial<SectionPageProps>) {
  return (
    <BasicPage
      backgroundColor={colors.surface}
      title={() => contestsSectionTitle}
      request={api.getContests}
      data={(_labels, result) => (
        <ApiDataWidget
          result={result}
          builder={(contests) => <ContestList contests={contests} now={new Date()} />}
        />
      )}
    />
  );
}

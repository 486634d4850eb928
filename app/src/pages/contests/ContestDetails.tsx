import type { Contest } from '@/domain/Contest';
import { colors } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { AppBar } from '@/util/ui/headers';

import { contestsSectionTitle } from './contestLayout';
import { Details } from './Details';

/** A contest's own page, from the record the list already holds (there is no details request). */
export function ContestDetails({ contest }: { contest: Contest }) {
  return (
    <SimpleBasicPage
      backgroundColor={colors.surface}
      appBar={() => <AppBar title={contest.title ?? contestsSectionTitle} backButton />}
      body={() => <Details contest={contest} />}
    />
  );
}

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Advice } from '@/domain/Advice';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';

import { adviceSectionTitle } from './adviceTexts';
import { Details } from './Details';

/**
 * A recipe's or article's details, fetched afresh by its id: the tile's record carries only what
 * the list shows, the ingredients and the text come with the one-advice answer.
 */
export function AdviceDetails({ advice }: { advice: Advice }) {
  return (
    <BasicPage
      backgroundColor={colors.surface}
      title={() => adviceSectionTitle}
      request={() => api.getArticle(advice.id)}
      inputs={[advice.id]}
      data={(_labels, result) => (
        <ApiDataWidget result={result} builder={(fetched) => <Details advice={fetched} />} />
      )}
    />
  );
}

/**
 * The one way for code outside the screens (pipeline, toasts, push intake) to reach the state
 * models and the text bundle: `getContext()` gives `{ models, labels }` once the navigator is
 * ready, else `undefined`; `labels` is the text bundle as the overlay host last saw it (undefined
 * while it is missing). The navigator itself is reached through `util/ui/navigation`.
 */
import { models, type Models } from '@/provider/models';
import { publishedLabels, type Labels } from '@/util/ui/labels';
import { navigationRef } from '@/util/ui/navigation';

export interface AppContext {
  models: Models;
  labels: Labels | undefined;
}

export function getContext(): AppContext | undefined {
  if (!navigationRef.isReady()) return undefined;
  return { models: models(), labels: publishedLabels() };
}

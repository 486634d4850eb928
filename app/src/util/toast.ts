/**
 * `toast(producer)`: a short message at the bottom of the screen. The producer gets the text
 * bundle and returns the text; before the navigator exists or while the bundle is missing nothing
 * happens (the producer is not even asked).
 */
import { getContext } from '@/menu/NavigationService';
import toastPort from '@/platform/toast';

import type { Labels } from './labels';

export function toast(producer: (labels: Labels) => string): void {
  const labels = getContext()?.labels;
  if (labels === undefined) return;
  toastPort.show(producer(labels));
}

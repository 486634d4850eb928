/**
 * A full-width pager whose pages repeat endlessly: page i shows entry i modulo the number of
 * entries, one entry per page, at a fixed width-to-height ratio. A `PageController` moves it
 * (the start page's timer does); `onPageChange` hears the entry now shown.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EndlessPages } from '@/util/ui/EndlessPages';
import type { PageController } from '@/util/ui/grid';

export interface EndlessPagerProps<T> {
  entries: readonly T[];
  aspectRatio: number;
  /** The page's height for a width, when the entry needs more than the ratio gives. */
  pageHeight?: (width: number) => number;
  renderEntry: (entry: T, index: number) => ReactNode;
  controller?: PageController;
  onPageChange?: (index: number) => void;
  testID?: string;
}

export function EndlessPager<T>({
  entries,
  aspectRatio,
  pageHeight = (width) => width / aspectRatio,
  renderEntry,
  controller,
  onPageChange,
  testID,
}: EndlessPagerProps<T>) {
  if (entries.length === 0) return null;
  return (
    <EndlessPages
      testID={testID}
      pageCount={entries.length}
      pageHeight={pageHeight}
      controller={controller}
      onPageChange={onPageChange}
      renderPage={(index, width, height) => {
        const entry = entries[index];
        return (
          <View style={{ width, height }} testID="pager-page">
            {entry !== undefined ? renderEntry(entry, index) : null}
          </View>
        );
      }}
    />
  );
}

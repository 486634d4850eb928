import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { TEXT_NO_CONNECTION } from '@/data/failureTexts';
import { ApiDataMessage } from '@/data/views/ApiDataWidget';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { loadHtmlReader } from '@/util/html/loadHtmlReader';
import { ErrorBoundary } from '@/util/ui/ErrorBoundary';
import { loadedOnFirstShow } from '@/util/ui/loadedOnFirstShow';

export type SectionPage = ComponentType<SectionPageProps>;

/** What a section shows when its code could not be fetched; `retry` fetches it again. */
function NoCode({ retry }: { retry: () => void }) {
  return <ApiDataMessage text={() => TEXT_NO_CONNECTION} retryClick={retry} />;
}

/**
 * A section page loaded on its first visit, so its code stays out of the start-up bundle. A load
 * that fails (offline, and the code was never stored) shows the no-connection message, whose
 * "Odśwież" loads again, as does the next showing of the section.
 */
export function loadedOnFirstVisit(load: () => Promise<SectionPage>): SectionPage {
  return loadedOnFirstShow<SectionPageProps>(
    // Section views read HTML synchronously: the reader comes with the section's code.
    async () => (await Promise.all([load(), loadHtmlReader()]))[0],
    {
      placeholder: () => <View style={{ flex: 1 }} />,
      failed: (retry) => <NoCode retry={retry} />,
    },
  );
}

/**
 * A section that fails while it renders (a piece inside it whose code could not be fetched) says
 * so as a failed request does, and "Odśwież" draws it again; the rest of the app stays usable.
 */
export function SectionBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <NoCode retry={retry} />}>{children}</ErrorBoundary>;
}

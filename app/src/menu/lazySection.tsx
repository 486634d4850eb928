import { Component, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { TEXT_NO_CONNECTION } from '@/data/failureTexts';
import { ApiDataMessage } from '@/data/views/ApiDataWidget';
import { loadHtmlReader } from '@/util/html/loadHtmlReader';

import type { SectionPageProps } from './SectionPageProps';

export type SectionPage = ComponentType<SectionPageProps>;

/** What a section shows when its code could not be fetched; `retry` fetches it again. */
function NoCode({ retry }: { retry: () => void }) {
  return <ApiDataMessage text={() => TEXT_NO_CONNECTION} retryClick={retry} />;
}

/**
 * A section page loaded on its first visit, so its code stays out of the start-up bundle. A load
 * that fails (offline, and the code was never stored) shows the no-connection message, whose
 * "Odśwież" loads again, as does the next showing of the section.
 *
 * The load starts from an effect, not from rendering (as `React.lazy` would): React renders a
 * failed tree again before it shows the error, and a load started by rendering would then start
 * anew at once, offline forever, instead of letting the message show.
 */
export function loadedOnFirstVisit(load: () => Promise<SectionPage>): SectionPage {
  let loaded: SectionPage | undefined;
  let pending: Promise<SectionPage> | undefined;
  const fetchPage = () =>
    // Section views read HTML synchronously: the reader comes with the section's code.
    (pending ??= Promise.all([load(), loadHtmlReader()]).then(
      ([page]) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return function LoadedSection(props: SectionPageProps) {
    const [Page, setPage] = useState<SectionPage | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    // Before the first paint, so the fetch does not wait a frame for the empty page to be drawn.
    useLayoutEffect(() => {
      if (Page !== undefined || failed) return;
      let gone = false;
      fetchPage().then(
        (page) => gone || setPage(() => page),
        () => gone || setFailed(true),
      );
      return () => {
        gone = true;
      };
    }, [Page, failed]);
    if (Page !== undefined) return <Page {...props} />;
    if (failed) return <NoCode retry={() => setFailed(false)} />;
    return <View style={{ flex: 1 }} />;
  };
}

/**
 * A section that fails while it renders (a piece inside it whose code could not be fetched) says
 * so as a failed request does, and "Odśwież" draws it again; the rest of the app stays usable.
 */
export class SectionBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <NoCode retry={() => this.setState({ failed: false })} />;
  }
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { AppBar } from '@/util/ui/headers';

import { FileMessage } from './FileMessage';
import type { PdfRouteParams } from './showPdf';

type Viewer = typeof import('./PdfWidget');

let loaded: Viewer | undefined;

/**
 * Fetches the viewer's code (and readies its renderer); the leaflets page calls it as it shows,
 * so a tap on a leaflet finds the viewer loaded.
 */
export function loadViewer(): Promise<Viewer> {
  return import('./PdfWidget').then((viewer) => {
    loaded = viewer;
    viewer.prepareViewer();
    return viewer;
  });
}

const LazyWidget = lazy(async () => ({ default: (await loadViewer()).PdfWidget }));

/**
 * Without its code (offline) the viewer says what a failed download says, under a bar whose
 * back arrow leaves it; opening the leaflet again retries.
 */
class ViewerBoundary extends Component<
  { title: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SimpleBasicPage
        appBar={() => <AppBar title={this.props.title} backButton />}
        body={() => <FileMessage />}
      />
    );
  }
}

/** The viewer page as the navigator shows it; its code loads with its first showing. */
export function PdfRoute({ route }: NativeStackScreenProps<Record<string, PdfRouteParams>>) {
  const { url, title } = route.params;
  // Loaded code is used at once: even a lazy component that resolves at once would wait for
  // React's reveal of suspended content.
  const Loaded = loaded?.PdfWidget;
  return (
    <ViewerBoundary title={title}>
      {Loaded ? (
        <Loaded url={url} title={title} />
      ) : (
        <Suspense fallback={<View style={styles.blank} />}>
          <LazyWidget url={url} title={title} />
        </Suspense>
      )}
    </ViewerBoundary>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.surface } });

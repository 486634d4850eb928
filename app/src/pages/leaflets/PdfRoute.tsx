import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { ErrorBoundary } from '@/util/ui/ErrorBoundary';
import { AppBar } from '@/util/ui/headers';
import { loadedOnFirstShow } from '@/util/ui/loadedOnFirstShow';

import { FileMessage } from './FileMessage';
import type { PdfRouteParams } from './showPdf';

/**
 * Without its code (offline) the viewer says what a failed download says, under a bar whose
 * back arrow leaves it; opening the leaflet again retries.
 */
function NoViewer({ title }: { title: string }) {
  return (
    <SimpleBasicPage
      appBar={() => <AppBar title={title} backButton />}
      body={() => <FileMessage />}
    />
  );
}

const LoadedViewer = loadedOnFirstShow(
  async () => {
    const viewer = await import('./PdfWidget');
    viewer.prepareViewer();
    return viewer.PdfWidget;
  },
  {
    placeholder: () => <View style={styles.blank} />,
    failed: (_retry, { title }) => <NoViewer title={title} />,
  },
);

/**
 * Fetches the viewer's code (and readies its renderer); the leaflets page calls it as it shows,
 * so a tap on a leaflet finds the viewer loaded.
 */
export async function loadViewer(): Promise<void> {
  await LoadedViewer.load();
  // The renderer readies on every call: offline, a failed fetch of it is tried again.
  (await import('./PdfWidget')).prepareViewer();
}

/** The viewer page as the navigator shows it; its code loads with its first showing. */
export function PdfRoute({ route }: NativeStackScreenProps<Record<string, PdfRouteParams>>) {
  const { url, title } = route.params;
  return (
    <ErrorBoundary fallback={() => <NoViewer title={title} />}>
      <LoadedViewer url={url} title={title} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.surface } });

import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import fileCache from '@/platform/fileCache';
import pdf from '@/platform/pdf';
import { colors } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { AppBar } from '@/util/ui/headers';

import { DocumentView } from './DocumentView';
import { GetFile } from './GetFile';

/** Readies the renderer before the first document (the viewer's code is loaded by then). */
export const prepareViewer = (): void => pdf.prepare();

/** The document viewer page: the title bar with the back arrow over the file's pages. */
export function PdfWidget({ url, title }: { url: string | undefined; title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.surround, { paddingTop: insets.top }]}>
      <SimpleBasicPage
        appBar={() => <AppBar title={title} backButton />}
        body={() => (
          <GetFile
            url={url}
            builder={(file) => (
              <DocumentView
                key={file.uri}
                file={file}
                // A file that cannot be shown must not be served again from the cache.
                onUnopenable={() => void fileCache.remove(url ?? '').catch(() => undefined)}
              />
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ surround: { flex: 1, backgroundColor: colors.frame } });

import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import fileCache, { type FileEvent, type LocalFile } from '@/platform/fileCache';
import { colors } from '@/util/theme';

import { FileMessage } from './FileMessage';
import { progressText } from './viewerRules';

/**
 * Follows the file cache for the address and draws each state on white: nothing yet, the
 * download's percentage, the builder's view of the complete file, or the error text.
 */
export function GetFile({
  url,
  builder,
}: {
  url: string | undefined;
  builder: (file: LocalFile) => ReactNode;
}) {
  const address = url ?? '';
  const [event, setEvent] = useState<{ url: string; event: FileEvent }>();
  useEffect(
    () => fileCache.getFile(address, (next) => setEvent({ url: address, event: next })),
    [address],
  );
  const current = event?.url === address ? event.event : undefined;
  if (current === undefined) return <View style={styles.white} />;
  switch (current.kind) {
    case 'progress': {
      const text = progressText(current.received, current.total);
      return text === undefined ? <FileMessage busy /> : <FileMessage text={text} />;
    }
    case 'file':
      return <>{builder(current.file)}</>;
    case 'error':
      return <FileMessage />;
  }
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: colors.surface } });

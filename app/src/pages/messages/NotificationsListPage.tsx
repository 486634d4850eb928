import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyContainer } from '@/data/views/EmptyContainer';
import { messageMarkStore } from '@/db/operations/messageMarks';
import type { FcmNotification } from '@/domain/FcmNotification';
import { models } from '@/provider/models';
import type { Labels } from '@/util/ui/labels';
import { closeSlidables } from '@/util/ui/slidable';

import { rowKeys } from './inbox';
import { MessageWidget } from './MessageWidget';

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The inbox list. It keeps the messages it was created with as its own copy: reading or removing
 * one changes that copy, the marks in memory (the drawer's badge follows them) and the store,
 * never the backend; pushes that arrive meanwhile wait for the next opening.
 */
export function NotificationsListPage({
  labels,
  messages,
}: {
  labels: Labels;
  messages: readonly FcmNotification[];
}) {
  const [copy, setCopy] = useState<readonly FcmNotification[]>(() => [...messages]);
  const keys = useMemo(() => rowKeys(copy), [copy]);

  const read = useCallback((message: FcmNotification) => {
    models().messages.addReadedMessages(message.id);
    messageMarkStore.saveReadedMessage(message);
    setCopy((rows) => rows.map((m) => (m === message ? { ...m, read: true } : m)));
  }, []);

  const remove = useCallback((message: FcmNotification) => {
    models().messages.addDeletedMessages(message.id);
    messageMarkStore.saveDeletedMessage(message);
    setCopy((rows) => rows.filter((m) => m !== message));
  }, []);

  if (copy.length === 0) return <EmptyContainer />;
  return (
    <FlatList
      data={copy}
      keyExtractor={(_message, index) => keys[index] ?? String(index)}
      ItemSeparatorComponent={Gap}
      onScrollBeginDrag={closeSlidables}
      renderItem={({ item }) => (
        <MessageWidget labels={labels} message={item} onRemove={remove} onRead={read} />
      )}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });

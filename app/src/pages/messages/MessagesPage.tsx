import { StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import { models } from '@/provider/models';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { BuildScope } from '@/util/ui/build';
import { useModel } from '@/util/ui/useModel';

import { inboxOf } from './inbox';
import { NotificationsListPage } from './NotificationsListPage';

/**
 * "Powiadomienia": the messages the backend holds for this device's push token. The page follows
 * the settings only: the marks are read once per answer, so reading or removing a message (which
 * notifies the messages model) never fetches the list again under the user's finger.
 */
export function MessagesPage(_props: Partial<SectionPageProps>) {
  const settings = useModel(models().settings);
  const { fcm } = settings.settings;
  if (fcm === undefined) return <View style={styles.fill} />;
  return (
    <BuildScope build={settings.version}>
      <BasicPage
        backgroundColor={colors.pageBackground}
        title={() => 'Powiadomienia'}
        request={() => api.getMessages(fcm)}
        inputs={[fcm]}
        data={(labels, result) => (
          <ApiDataWidget
            result={result}
            builder={(list) => {
              const marks = models().messages;
              return (
                <NotificationsListPage
                  labels={labels}
                  messages={inboxOf(list, marks.readedMessages, marks.deletedMessages)}
                />
              );
            }}
          />
        )}
      />
    </BuildScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

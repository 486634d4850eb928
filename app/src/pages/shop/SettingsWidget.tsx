import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Settings } from '@/db/records/Settings';
import { models } from '@/provider/models';
import { useModel } from '@/util/ui/useModel';

export interface SettingsWidgetProps {
  builder: (settings: Settings) => ReactNode;
}

/** Builds from the current stored settings, filling the space it is given. */
export function SettingsWidget({ builder }: SettingsWidgetProps) {
  const settings = useModel(models().settings);
  return <View style={styles.fill}>{builder(settings.settings)}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

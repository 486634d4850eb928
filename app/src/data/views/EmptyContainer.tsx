/**
 * `EmptyContainer`: the view of a list without entries — "Brak elementów" centred in the space it
 * is given (an empty text while the text bundle is missing).
 */
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/util/theme';
import { useLabels } from '@/util/ui/labels';

export function EmptyContainer() {
  const labels = useLabels();
  return (
    <View style={styles.fill}>
      <Text style={textStyles.body}>{labels ? 'Brak elementów' : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

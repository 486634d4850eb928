import { StyleSheet, View } from 'react-native';

import { colors } from '../util/theme';

/** First-run shop choice; `onChosen` runs once a shop has been chosen. */
export function ShopChoiceScreen({ onChosen: _onChosen }: { onChosen: () => void }) {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

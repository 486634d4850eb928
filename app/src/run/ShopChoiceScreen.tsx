import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopListPage } from '@/pages/shop';
import { colors } from '@/util/theme';

/** First-run shop choice; `onChosen` runs once a shop has been chosen and stored. */
export function ShopChoiceScreen({ onChosen }: { onChosen: () => void }) {
  return (
    <SafeAreaView style={styles.screen}>
      <ShopListPage onSelected={onChosen} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.frame } });

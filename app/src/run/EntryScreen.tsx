import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';
import { EnterAnimation } from '@/util/ui/EnterAnimation';
import { VectorImage } from '@/util/ui/VectorImage';

/** The logo scaling in on white; when it has grown, start-up continues. */
export function EntryScreen({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.screen}>
      <EnterAnimation onEnd={onDone}>
        <VectorImage name="images/test.svg" width={200} />
      </EnterAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

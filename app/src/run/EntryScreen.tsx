import { StyleSheet, View } from 'react-native';

import { EnterAnimation } from '@/util/EnterAnimation';
import { colors } from '@/util/theme';
import { VectorImage } from '@/util/VectorImage';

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

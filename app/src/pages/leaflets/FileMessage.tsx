/*
 * Draws one centred item on a white ground that fills its parent: either a progress ring or a line
 * of text. `busy` decides which, and `text` is not drawn while it is set. With neither prop given
 * the failure text appears, so a bare `<FileMessage />` is the error state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FAILURE } from '@/data/failureTexts';
import { centredOver, colors, textStyles } from '@/util/theme';
import { CircularProgress } from '@/util/ui/CircularProgress';

/** The viewer's centred state on white: a percentage, a spinner, or (by default) the error. */
export function FileMessage({
  text = TEXT_FAILURE,
  busy = false,
}: {
  text?: string;
  busy?: boolean;
}) {
  return (
    <View style={styles.white}>
      <View style={styles.center}>
        {busy ? (
          <View accessible accessibilityRole="progressbar" accessibilityLabel="Pobieranie">
            <CircularProgress size={36} strokeWidth={4} color={colors.progress} />
          </View>
        ) : (
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.surface },
  center: centredOver,
  text: { ...textStyles.bodyBold, textAlign: 'center' },
});

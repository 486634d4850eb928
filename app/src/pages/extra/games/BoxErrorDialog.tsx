import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LottieAnimation } from '@/util/ui/LottieAnimation';
import { VectorImage } from '@/util/ui/VectorImage';

import { gameStyles } from './GameLayout';

/** What a box of another day says when tapped: the lock, its title and text, the error scene. */
export function BoxErrorDialog({
  title,
  text,
}: {
  title: string | undefined;
  text: string | undefined;
}) {
  const { width } = useWindowDimensions();
  const side = Math.max(0, width - 40);
  return (
    <View style={styles.column}>
      <VectorImage name="images/icon_locked.svg" width={36} />
      <Text accessibilityRole="header" style={gameStyles.title}>
        {title ?? ''}
      </Text>
      <Text style={gameStyles.boldText}>{text ?? ''}</Text>
      <LottieAnimation name="assets/d.json" width={side} height={side} />
    </View>
  );
}

/** Side margins, and the space between icon, title, text and animation. */
const SIDE_MARGIN = 20;
const ITEM_GAP = 20;

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_MARGIN, alignItems: 'center', gap: ITEM_GAP },
});

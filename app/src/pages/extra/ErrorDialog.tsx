/**
 * `ErrorDialog({ content, paddingVertical })`: the day without a coupon for the user, as a
 * sheet's content and as the body of the EXTRA page when nothing was saved today.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '@/util/theme';
import { LottieAnimation } from '@/util/ui/LottieAnimation';
import { VectorImage } from '@/util/ui/VectorImage';

export const noCouponsTitle = 'Brak dostępnych kuponów na dzisiaj';
export const noCouponsLeftText =
  'Niestety dzisiaj nie mamy już dostępnych kuponów.\nZapraszamy jutro.';
export const dailyLimitText =
  'Wykorzystałeś wszystkie przysługujące Ci na dzisiaj kopony. Użytkownik posiada limit jednego kuponu dziennie. \nZapraszamy jutro.';

const ANIMATION_SIZE = 150;

export function ErrorDialog({
  content = '',
  paddingVertical = 0,
}: {
  content?: string;
  paddingVertical?: number;
}) {
  return (
    <View style={[styles.column, { paddingVertical }]}>
      <VectorImage name="images/icon_locked.svg" width={36} />
      <Text accessibilityRole="header" style={styles.title}>
        {noCouponsTitle}
      </Text>
      {content !== '' ? <Text style={styles.content}>{content}</Text> : null}
      <LottieAnimation name="assets/c.json" width={ANIMATION_SIZE} height={ANIMATION_SIZE} />
    </View>
  );
}

/** Side margins, and the space between icon, title, text and animation. */
const SIDE_MARGIN = 20;
const ITEM_GAP = 20;

const styles = StyleSheet.create({
  column: {
    backgroundColor: colors.surface,
    paddingHorizontal: SIDE_MARGIN,
    alignItems: 'center',
    gap: ITEM_GAP,
  },
  title: { ...textStyles.heading, textAlign: 'center' },
  content: { ...textStyles.bodyBold, textAlign: 'center' },
});

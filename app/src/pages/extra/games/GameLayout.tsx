/**
 * `GameLayout({ title, message, onLockPress, bottomMargin, children })`: the frame every game
 * shares: on white, 20 from the sides, centred and 20 apart, the lock icon, the title (bold 18,
 * navy), the message (14) and the game area. With `onLockPress` the lock icon is a button (the
 * step counter counts its taps). Absent texts show as empty.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

export interface GameLayoutProps {
  title: string | undefined;
  message: string | undefined;
  onLockPress?: () => void;
  lockLabel?: string;
  bottomMargin?: number;
  children: ReactNode;
}

export function GameLayout({
  title,
  message,
  onLockPress,
  lockLabel,
  bottomMargin = 0,
  children,
}: GameLayoutProps) {
  const lock = <VectorImage name="images/icon_locked.svg" width={36} />;
  return (
    <View style={[styles.column, { paddingBottom: bottomMargin }]}>
      {onLockPress !== undefined ? (
        <Pressable accessibilityRole="button" accessibilityLabel={lockLabel} onPress={onLockPress}>
          {lock}
        </Pressable>
      ) : (
        lock
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {title ?? ''}
      </Text>
      <Text style={styles.message}>{message ?? ''}</Text>
      {children}
    </View>
  );
}

/** The dialog-content texts of a box that cannot be opened and of the day's task. */
export const gameStyles = StyleSheet.create({
  title: { ...textStyles.heading, textAlign: 'center' },
  boldText: { ...textStyles.bodyBold, textAlign: 'center' },
});

/** Side margins of every game, and the space between its parts. */
const SIDE_MARGIN = 20;
const ITEM_GAP = 20;

const styles = StyleSheet.create({
  column: {
    backgroundColor: colors.surface,
    paddingHorizontal: SIDE_MARGIN,
    alignItems: 'center',
    gap: ITEM_GAP,
  },
  title: gameStyles.title,
  message: { ...textStyles.body, textAlign: 'center' },
});

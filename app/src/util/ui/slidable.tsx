/**
 * Swipe-to-remove rows.
 * - `getAction(label, action)`: the end-side pane: a red area one fifth of the row wide with the
 *   label in white bold 14; activating it closes the pane and runs the action.
 * - `SlidableRow({ action, children })`: a row that swipes towards the start to reveal the pane.
 * - `closeSlidables()`: closes every open pane; lists call it when they scroll
 *   (`onScrollBeginDrag={closeSlidables}`).
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { colors, textStyles } from '@/util/theme';

export interface SlidableAction {
  label: string;
  action: () => void;
}

export function getAction(label: string, action: () => void): SlidableAction {
  return { label, action };
}

const openRows = new Set<() => void>();

export function closeSlidables(): void {
  for (const close of [...openRows]) close();
}

export function SlidableRow({ action, children }: { action: SlidableAction; children: ReactNode }) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const closeThis = useCallback(() => swipeable.current?.close(), []);
  useEffect(
    () => () => {
      openRows.delete(closeThis);
    },
    [closeThis],
  );
  const paneWidth = width / 5;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={paneWidth / 2}
        overshootRight={false}
        onSwipeableWillOpen={() => {
          openRows.add(closeThis);
        }}
        onSwipeableWillClose={() => {
          openRows.delete(closeThis);
        }}
        renderRightActions={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label.replace(/\s+/g, ' ').trim()}
            style={[styles.pane, { width: paneWidth }]}
            onPress={() => {
              swipeable.current?.close();
              action.action();
            }}
          >
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyles.onDark, textAlign: 'center' },
});

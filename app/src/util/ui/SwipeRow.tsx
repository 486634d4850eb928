/**
 * `SwipeRow({ action, children })`: the swiping row behind `SlidableRow`, built on the gesture
 * library's swipeable; in the browser it arrives with the other gesture views (`motion`).
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { colors, textStyles } from '@/util/theme';

import { openRows, type SlidableAction } from './openRows';

/**
 * Lays a single action button behind the right edge of the row. While the row is open, or about to
 * be, its close function sits in the shared `openRows`, through which code outside the row can
 * close it.
 */
export function SwipeRow({ action, children }: { action: SlidableAction; children: ReactNode }) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  // Its identity must stay the same between renders, since `openRows` can only drop the very
  // function that was added.
  const closeThis = useCallback(() => swipeable.current?.close(), []);
  useEffect(
    () => () => {
      // A row removed while open never reports closing, so it takes itself out here.
      openRows.delete(closeThis);
    },
    [closeThis],
  );
  // A row 400 wide gets a pane of 80 and opens past a swipe of 40. Until the first layout the
  // width is 0, and so is the pane.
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
              // The row starts closing before the action runs, so it does not stay open behind
              // whatever the action shows.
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
  pane: { backgroundColor: colors.destructive, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyles.onDark, textAlign: 'center' },
});

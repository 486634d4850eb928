import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';

/**
 * On wide browser windows the app keeps a phone's width, centred. The frame clips its content;
 * browsers still scroll a clipping box to reveal a focused element (a sheet sliding in from
 * below, say), which would shift the whole app, so any such scroll is undone at once.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const reset = (): void => {
      if (node.scrollTop !== 0 || node.scrollLeft !== 0) node.scrollTo(0, 0);
    };
    node.addEventListener('scroll', reset);
    return () => node.removeEventListener('scroll', reset);
  }, []);
  return (
    <View style={styles.page}>
      <View ref={frame} style={styles.phone}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, alignItems: 'center' },
  phone: { flex: 1, width: '100%', maxWidth: 480, overflow: 'hidden' },
});

/**
 * The busy overlay.
 * - `LoadingWidget({ label, onNavy })`: follows `LoaderModel`; while its flag is set, a spinner
 *   (stroke 4) centred over the screen, white where it stands on navy (the start-up screen), navy
 *   elsewhere. It never takes touches, so the screen below stays usable.
 * - `WithLoader({ label, children })`: the children with `LoadingWidget` layered above them, in
 *   the safe area.
 *   The label only names the overlay ("a" start-up, "b" home frame, "c display" full sheets).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { models } from '@/provider/models';
import { centredOver, colors } from '@/util/theme';
import { CircularProgress } from '@/util/ui/CircularProgress';
import { useModel } from '@/util/ui/useModel';

export function LoadingWidget({ label, onNavy = false }: { label: string; onNavy?: boolean }) {
  const loader = useModel(models().loader);
  if (!loader.loadingState.first) return null;
  return (
    <View pointerEvents="none" style={styles.center} testID={`loader-${label}`}>
      <CircularProgress strokeWidth={4} color={onNavy ? colors.onPrimary : colors.progress} />
    </View>
  );
}

export function WithLoader({ label, children }: { label: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
        {children}
        <LoadingWidget label={label} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: centredOver,
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TEXT_FAILURE } from '@/data/failureTexts';
import { LoadingWidget } from '@/data/views/LoadingWidget';
import { initializeBackgroundFirebase } from '@/firebase/pushIntake';
import { models } from '@/provider/models';
import { getContext } from '@/provider/NavigationService';
import { colors, spacing, textStyle } from '@/util/theme';
import { OpacityButton } from '@/util/ui/OpacityButton';

import { takeEarlyStartup } from './earlyStartup';
import { applyStartup, loadStartup, type FirstScreen, type StartupSources } from './startup';

/**
 * The start-up screen: loads everything the home frame needs in one batch, fills the models and
 * hands over to the first screen. A failing store read or card hand-over offers a retry instead of
 * a spinner for ever.
 */
export function InitWidget({
  sources,
  onReady,
}: {
  sources: () => StartupSources;
  onReady: (screen: FirstScreen) => void;
}) {
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  const runBatch = useCallback(() => {
    setFailed(false);
    const src = sources();
    (takeEarlyStartup() ?? loadStartup(src)).then(
      (result) => {
        const m = models();
        const screen = applyStartup(result, m, src);
        src.checkStore?.(result, m);
        onReady(screen);
      },
      () => setFailed(true),
    );
  }, [sources, onReady]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Foreground messages count from the start-up screen on, for the whole run.
    initializeBackgroundFirebase(() => getContext() !== undefined);
    runBatch();
  }, [runBatch]);

  return (
    <SafeAreaView style={styles.screen}>
      {failed ? (
        <View style={styles.failure}>
          <Text style={[textStyle(16, colors.onPrimary), styles.message]}>{TEXT_FAILURE}</Text>
          <OpacityButton label="Odśwież" color={colors.confirm} onPress={runBatch} />
        </View>
      ) : null}
      <LoadingWidget label="a" onNavy />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.frame },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.xxxl,
  },
  message: { textAlign: 'center' },
});

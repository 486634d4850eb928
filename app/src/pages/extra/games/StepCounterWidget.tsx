/*
 * Draws the step-counter game around one `StepCounterSession`, which holds all the counting state.
 * The widget creates the session once, starts it on mount, disposes of it on unmount and redraws
 * when it notifies. The permission status picks the game area: a settings prompt, the counter or a
 * blank space. The lock button is wired up in all three, so taps count even without a pedometer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { StepCounter } from '@/domain/StepCounter';
import pedometer from '@/platform/pedometer';
import { colors, fontSizes, textStyle, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { LottieAnimation } from '@/util/ui/LottieAnimation';
import { useModel } from '@/util/ui/useModel';

import { GameLayout } from './GameLayout';
import { countText, generateRandomInt } from './stepCount';
import { StepCounterSession } from './StepCounterSession';
import { useWonOnce } from './useWonOnce';

export interface StepCounterWidgetProps {
  stepCounter: StepCounter;
  onWon: () => void;
}

const deniedText =
  'Aby wylosować kupon, udostępnij dane o aktywności fizycznej.\nWłącz uprawnienia w ustawieniach aplikacji Kavra.';

/** Margin around the looping animation inside the progress square. */
const ANIMATION_MARGIN = 50;

/**
 * Listens to the controller on its own, so the animation's frames redraw this part without going
 * through the session's notifications.
 */
function Progress({ session, side }: { session: StepCounterSession; side: number }) {
  const controller = useModel(session.controller);
  return (
    <LottieAnimation
      name="assets/b.json"
      width={side}
      height={side}
      progress={controller.value}
      loop={false}
    />
  );
}

/**
 * The step-counter game: walk a target of 5 to 20 steps (taps on the lock icon count too); the
 * progress ring filling up wins. Steps are counted from the first reading after the game opened.
 */
export function StepCounterWidget({ stepCounter, onWon }: StepCounterWidgetProps) {
  const won = useWonOnce(onWon);
  // The initializer function runs once per mount, so redraws keep the same session and the same
  // random target.
  const [session] = useState(() => new StepCounterSession(generateRandomInt(), pedometer));
  useModel(session);
  const { width } = useWindowDimensions();
  // Leaves out the layout's side margins of 20 each: a 390 wide window gives 350. The lower bound
  // keeps a very narrow window from giving a negative size.
  const side = Math.max(0, width - 40);

  // Should `won` change, the same session is disposed of and started again, keeping its target and
  // count.
  useEffect(() => {
    session.start(won);
    return () => session.dispose();
  }, [session, won]);

  const status = session.status;
  let area;
  // A new session reports 'denied' until the permission is answered, so this prompt is also the
  // first thing drawn.
  if (status === 'denied' || status === 'permanentlyDenied') {
    area = (
      <>
        <Text style={styles.denied}>{deniedText}</Text>
        <View style={styles.stretch}>
          <AppButton
            label="Ustawienia aplikacji"
            color={colors.confirm}
            onPress={() => session.openAppSettings()}
          />
        </View>
      </>
    );
  } else if (status === 'granted') {
    area = (
      <View style={{ width: side, height: side }}>
        <Progress session={session} side={side} />
        <View style={[styles.over, { padding: ANIMATION_MARGIN }]} pointerEvents="none">
          <LottieAnimation name="assets/f.json" width={side - 100} height={side - 100} />
        </View>
        <View style={styles.countRow} pointerEvents="none">
          <Text style={styles.count}>{countText(session.count)}</Text>
        </View>
      </View>
    );
  } else {
    // Left for 'restricted', where opening the settings is not offered.
    area = <View style={styles.flexible} />;
  }

  return (
    <GameLayout
      title={stepCounter.title}
      message={stepCounter.message}
      onLockPress={() => session.tap()}
      lockLabel="Dodaj krok"
    >
      {area}
    </GameLayout>
  );
}

const styles = StyleSheet.create({
  denied: { ...textStyles.body, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  countRow: { position: 'absolute', top: 50, left: 0, right: 0, alignItems: 'center' },
  count: textStyle(fontSizes.title, colors.heading, 'bold'),
  flexible: { flex: 1 },
});

/** Animations: entry, slide-in, marquee and the animation files. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import toast from '@/platform/toast';
import { colors, spacing, textStyle } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { CustomAnimation, EnterAnimation } from '@/util/ui/EnterAnimation';
import { LottieAnimation } from '@/util/ui/LottieAnimation';
import { MarqueeWidget } from '@/util/ui/MarqueeWidget';
import { OpacityButton } from '@/util/ui/OpacityButton';
import { VectorImage } from '@/util/ui/VectorImage';

import { Caption } from './common';

/**
 * Two independent states drive the samples: one restarts the entry animations, the other moves the
 * first Lottie file by hand. The other Lottie samples get no `progress`.
 */
export function Animations() {
  // Serves as the `key` of the first row. Raising it from 0 to 1 makes React drop that row and
  // mount a new one, so both entry animations start afresh; the marquees and Lottie files lie
  // outside the row and are not remounted.
  const [run, setRun] = useState(0);
  // Position of `b.json`, from 0 to 1. Adding 0.1 in floating point runs 0.6, 0.7, then just under
  // 0.8, 0.9 and 1; `Math.min` cuts the next step to exactly 1, and the press after that returns
  // to 0.
  const [progress, setProgress] = useState(0.6);
  return (
    <View style={styles.gap}>
      <View style={styles.row} key={run}>
        <EnterAnimation onEnd={() => toast.show('EnterAnimation: koniec')}>
          <VectorImage name="images/test.svg" width={90} />
        </EnterAnimation>
        <View style={styles.slideBox}>
          <CustomAnimation
            animate
            startOffset={-60}
            builder={() => <Text style={textStyle(14, colors.heading, 'bold')}>wjazd z góry</Text>}
          />
        </View>
      </View>
      <AppButton
        label="Powtórz animacje"
        color={colors.primaryAction}
        onPress={() => setRun(run + 1)}
      />
      <Caption>MarqueeWidget: za długi / mieści się</Caption>
      <MarqueeWidget>
        <Text style={textStyle(14)}>
          Promocja tygodnia: masło extra 200 g, chleb żytni na zakwasie, mleko 3,2% i jogurt
          naturalny
        </Text>
      </MarqueeWidget>
      <MarqueeWidget>
        <Text style={textStyle(14)}>Krótki tekst stoi</Text>
      </MarqueeWidget>
      <Caption>Lottie b (postęp), c, d, e, f</Caption>
      <View style={styles.wrap}>
        <View>
          <LottieAnimation name="assets/b.json" width={80} height={80} progress={progress} />
          <OpacityButton
            label="+10%"
            color={colors.confirm}
            onPress={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 0.1)))}
          />
        </View>
        <LottieAnimation name="assets/c.json" width={80} height={80} />
        <LottieAnimation name="assets/d.json" width={80} height={80} />
        <LottieAnimation name="assets/e.json" width={80} height={80} />
        <LottieAnimation name="assets/f.json" width={80} height={80} />
      </View>
    </View>
  );
}

/**
 * `slideBox` clips what lies outside it, and its height of 60 matches the size of the
 * `startOffset` of -60.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginBottom: spacing.m },
  slideBox: { height: 60, justifyContent: 'center', overflow: 'hidden', flex: 1 },
});

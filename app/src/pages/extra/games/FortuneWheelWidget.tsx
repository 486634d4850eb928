import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Coupon } from '@/domain/Coupon';
import type { Wheel } from '@/domain/Wheel';
import { selectedCoupons } from '@/domain/wheelRules';
import { colors } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import type { SpinRequest } from '@/util/ui/games/FortuneWheel';

import { GameLayout } from './GameLayout';
import { FortuneWheel } from './motionGames';
import { useWonOnce } from './useWonOnce';
import { isWheelRotatingToday, setWheelRotatingDate } from './wheelDate';

export interface FortuneWheelWidgetProps {
  coupons: readonly Coupon[];
  wheel: Wheel;
  onWon: () => void;
  coupon: Coupon;
}

type SpunToday = 'pending' | 'failed' | boolean;

/** The red pointer over the top of the wheel, shown while it turns. */
/** Space under the layout's last part. */
const BOTTOM_MARGIN = 20;
/** The indicator is centred over the wheel by half its width. */
const INDICATOR_WIDTH = 18;

function Indicator() {
  return (
    <View style={styles.indicator} pointerEvents="none" testID="wheel-indicator">
      <Svg width={18} height={18}>
        <Path d="M0 0L18 0L9 18Z" fill={colors.highlight} />
      </Svg>
    </View>
  );
}

/**
 * The fortune-wheel game: it always stops on the won coupon, the last segment. A wheel already
 * spun to the end today is skipped and the win reported at once.
 */
export function FortuneWheelWidget({ coupons, wheel, onWon, coupon }: FortuneWheelWidgetProps) {
  const won = useWonOnce(onWon);
  const [segments] = useState(() => selectedCoupons(coupons, wheel, coupon));
  const [spunToday, setSpunToday] = useState<SpunToday>('pending');
  const [spin, setSpin] = useState<SpinRequest | undefined>(undefined);
  const spinning = spin !== undefined;

  useEffect(() => {
    let live = true;
    isWheelRotatingToday().then(
      (today) => {
        if (live) setSpunToday(today);
      },
      () => {
        if (live) setSpunToday('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (spunToday !== true) return undefined;
    // Straight to the result, once the sheet has been drawn.
    const frame = requestAnimationFrame(won);
    return () => cancelAnimationFrame(frame);
  }, [spunToday, won]);

  const onSpinEnd = () => {
    if (!spinning) return;
    setWheelRotatingDate().catch(() => {
      // Without the stored day the wheel can be spun again today; the win stands.
    });
    won();
  };

  if (spunToday !== false) return null;
  return (
    <GameLayout title={wheel.title} message={wheel.message} bottomMargin={BOTTOM_MARGIN}>
      <View style={styles.wheelBox}>
        <FortuneWheel segments={segments} spin={spin} onSpinEnd={onSpinEnd} />
        {spinning ? <Indicator /> : null}
      </View>
      <View style={styles.stretch}>
        <AppButton
          label={spinning ? 'Jeszcze chwilka...' : 'Kliknij po EXTRA KUPON'}
          color={colors.confirm}
          onPress={() => {
            if (!spinning) setSpin({ index: segments.length - 1 });
          }}
        />
      </View>
    </GameLayout>
  );
}

const styles = StyleSheet.create({
  wheelBox: { alignSelf: 'stretch' },
  indicator: { position: 'absolute', top: 0, left: '50%', marginLeft: -INDICATOR_WIDTH / 2 },
  stretch: { alignSelf: 'stretch' },
});

/**
 * `FortuneWheel({ segments, spin, onSpinEnd })`: a wheel with one segment per coupon, its picture
 * in the segment. Each new `spin` request turns it for 5 s, slowing down to a stop with segment
 * `spin.index` under the top; `onSpinEnd` follows. A finger can also turn it while it is idle;
 * that never counts as a spin.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, G, Image as SvgImage, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import type { Coupon } from '@/domain/Coupon';
import { palette } from '@/util/theme';

export const spinDurationMs = 5000;
/** Whole turns before the wheel settles, so that every spin looks like one. */
const spinTurns = 5;

export interface SpinRequest {
  index: number;
}

export interface FortuneWheelProps {
  segments: readonly Coupon[];
  spin: SpinRequest | undefined;
  onSpinEnd: () => void;
}

/** The wheel's own look: its segments, rim and hub are painted in these hues, not by role. */
const fills = [palette.navy, palette.yellow];

/** The rotation (degrees) at which segment `index` of `count` stops under the top. */
export function stopRotation(current: number, index: number, count: number, jitter = 0): number {
  const seg = 360 / Math.max(1, count);
  const wanted = (((-index * seg + jitter * seg * 0.35) % 360) + 360) % 360;
  const from = ((current % 360) + 360) % 360;
  const forward = (wanted - from + 360) % 360;
  return current + spinTurns * 360 + forward;
}

function point(c: number, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${(c + r * Math.sin(a)).toFixed(2)} ${(c - r * Math.cos(a)).toFixed(2)}`;
}

function Segments({ segments, size }: { segments: readonly Coupon[]; size: number }) {
  const c = size / 2;
  const r = c - 2;
  const count = segments.length;
  const seg = 360 / Math.max(1, count);
  const distance = count === 1 ? 0 : r * 0.58;
  const picture =
    count === 1 ? r : Math.min(r * 0.5, 2 * distance * Math.sin(((seg / 2) * Math.PI) / 180));
  const side = Math.max(0, picture - 20);
  return (
    <Svg width={size} height={size}>
      {segments.map((coupon, i) => {
        const fill = count > 1 && count % 2 === 1 && i === count - 1 ? palette.blue : fills[i % 2];
        const from = i * seg - seg / 2;
        const to = i * seg + seg / 2;
        return (
          <G key={`${coupon.id}-${i}`}>
            {count === 1 ? (
              <Circle cx={c} cy={c} r={r} fill={fill} />
            ) : (
              <Path
                d={`M${c} ${c}L${point(c, r, from)}A${r} ${r} 0 ${seg > 180 ? 1 : 0} 1 ${point(c, r, to)}Z`}
                fill={fill}
                stroke={palette.white}
                strokeWidth={2}
              />
            )}
            {/* Laid along the segment's radius and turned a quarter, the picture stands with its
                top towards the rim. */}
            {coupon.image !== undefined && coupon.image !== '' ? (
              <G rotation={i * seg} origin={`${c}, ${c}`}>
                <SvgImage
                  href={coupon.image}
                  x={c - side / 2}
                  y={c - distance - side / 2}
                  width={side}
                  height={side}
                  preserveAspectRatio="xMidYMid meet"
                />
              </G>
            ) : null}
          </G>
        );
      })}
      <Circle cx={c} cy={c} r={r} fill="none" stroke={palette.navy} strokeWidth={4} />
      <Circle cx={c} cy={c} r={12} fill={palette.white} stroke={palette.navy} strokeWidth={3} />
    </Svg>
  );
}

export function FortuneWheel({ segments, spin, onSpinEnd }: FortuneWheelProps) {
  const [size, setSize] = useState(0);
  const rotation = useSharedValue(0);
  const spinning = useSharedValue(false);
  const grab = useSharedValue(0);
  const count = segments.length;

  useEffect(() => {
    if (spin === undefined) return;
    cancelAnimation(rotation);
    spinning.set(true);
    const target = stopRotation(rotation.get(), spin.index, count, Math.random() * 2 - 1);
    rotation.set(
      withTiming(
        target,
        { duration: spinDurationMs, easing: Easing.out(Easing.cubic) },
        (finished) => {
          spinning.set(false);
          if (finished) scheduleOnRN(onSpinEnd);
        },
      ),
    );
    // Only a new request spins; a new `onSpinEnd` must not restart the turn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spin]);

  useEffect(() => () => cancelAnimation(rotation), [rotation]);

  const centre = size / 2;
  // It takes the finger before the sheet's own downward drag can, so turning never moves the sheet.
  const turn = Gesture.Pan()
    .enabled(size > 0)
    .minDistance(2)
    .onBegin((e) => {
      grab.set((Math.atan2(e.x - centre, centre - e.y) * 180) / Math.PI - rotation.get());
    })
    .onUpdate((e) => {
      if (spinning.get()) return;
      rotation.set((Math.atan2(e.x - centre, centre - e.y) * 180) / Math.PI - grab.get());
    });

  const wheelStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

  const onLayout = (e: LayoutChangeEvent) => {
    const side = e.nativeEvent.layout.width;
    if (side > 0 && side !== size) setSize(side);
  };

  return (
    <View
      style={styles.square}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Koło fortuny"
    >
      {size > 0 ? (
        <GestureDetector gesture={turn}>
          <Animated.View style={[styles.wheel, wheelStyle]}>
            <Segments segments={segments} size={size} />
          </Animated.View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  wheel: { width: '100%', height: '100%' },
});

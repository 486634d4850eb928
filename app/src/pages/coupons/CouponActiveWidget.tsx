/**
 * The coupons whose two-hour window is running, under the coupon grid: one row each with the
 * minutes left, and a tap brings the barcode back. The list follows the stored activations and
 * lists only coupons of the page that hosts it.
 */
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { Coupon } from '@/domain/Coupon';
import { fillUsedExpireCouponTime } from '@/domain/couponRules';
import { models } from '@/provider/models';
import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { getEndDateTime, getPeriod } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';
import { Countdown } from '@/util/ui/Countdown';
import { NetworkImage } from '@/util/ui/images';
import { Line } from '@/util/ui/Line';
import { useModel } from '@/util/ui/useModel';

import { displayCoupon } from './displayCoupon';
import { minutesLeft } from './minutesLeft';

const ROW_HEIGHT = 80;
const BOX_MAX_HEIGHT = 200;
/** A row stays one second past the window's end, like the tile, so "0m" never lingers. */
const LEAVE_AFTER_MS = 1000;

/** The running coupons among the host's list, in the order of the stored records. */
export function activeCoupons(
  coupons: readonly Coupon[],
  used: readonly UsedCoupon[],
  now: Date = new Date(),
): Coupon[] {
  const active: Coupon[] = [];
  for (const record of used) {
    const coupon = coupons.find((c) => c.id === record.coupon_id);
    if (coupon === undefined) continue;
    fillUsedExpireCouponTime(coupon, used);
    if (getPeriod({ startDate: coupon.used, endDate: coupon.expire }, now) === TimePeriod.ongoing) {
      active.push(coupon);
    }
  }
  return active;
}

export function CouponActiveWidget({ coupons }: { coupons: Coupon[] }) {
  const couponModel = useModel(models().coupon);
  // A row whose window ended asks the box to rebuild; the list is computed anew on every build.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const active = activeCoupons(coupons, couponModel.used);
  if (active.length === 0) return null;
  return (
    <View style={styles.box} testID="active-coupons">
      <ScrollView bounces={false} overScrollMode="never" testID="active-coupons-scroll">
        {active.map((coupon) => (
          <CouponActiveRow key={coupon.id} coupon={coupon} onEnd={rebuild} />
        ))}
      </ScrollView>
    </View>
  );
}

export function CouponActiveRow({ coupon, onEnd }: { coupon: Coupon; onEnd: () => void }) {
  const end = getEndDateTime({ endDate: coupon.expire })?.getTime();
  const [shownAt] = useState(() => Date.now());
  if (end === undefined || end - shownAt < 1000) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={coupon.title ?? 'Kupon'}
        style={styles.row}
        onPress={() => displayCoupon(coupon, false)}
      >
        <NetworkImage address={coupon.image} style={styles.picture} contentFit="contain" />
        <Text style={styles.texts} numberOfLines={3}>
          <Text style={styles.title}>{coupon.title ?? ''}</Text>
          {'\n'}
          <Text style={styles.details}>{coupon.details ?? ''}</Text>
        </Text>
        <Countdown endsAt={end + LEAVE_AFTER_MS} onEnd={onEnd}>
          {(now) => <Text style={styles.countdown}>{minutesLeft(end, now)}</Text>}
        </Countdown>
      </Pressable>
      <Line startPadding={0} />
    </View>
  );
}

/** Between the picture, the texts and the countdown of a row. */
const ROW_GAP = 10;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, width: '100%', maxHeight: BOX_MAX_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ROW_GAP,
    paddingHorizontal: spacing.m,
  },
  picture: { width: ROW_HEIGHT, height: ROW_HEIGHT - 10 },
  texts: { flex: 1 },
  title: textStyle(fontSizes.body, colors.text, 'bold'),
  details: textStyle(fontSizes.body, colors.text),
  countdown: textStyle(fontSizes.title, colors.highlight, 'bold'),
});

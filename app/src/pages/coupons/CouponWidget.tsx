/**
 * `CouponWidget({ coupon, isExtra, clickable })`: the one face of a coupon, wherever it is shown.
 * Every build reads the stored activations and the clock: a coupon not activated (or activated "in
 * the future" after the clock went back) looks available; a running window looks available too,
 * its clock line counting down, and the tile turns used one second after the window's end; an
 * ended window gives the used look, which takes no taps. The EXTRA coupon of the day has its own
 * background and counts down to midnight. Only the clock line follows the seconds: the rest of the
 * tile is built again only when the coupon or its look changes.
 */
import { useReducer, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { pngImage } from '@/assets/images';
import type { Coupon } from '@/domain/Coupon';
import { fillUsedExpireCouponTime, getCouponLabel } from '@/domain/couponRules';
import { myCoupon } from '@/domain/MyCoupon';
import { models } from '@/provider/models';
import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { getEndDateTime, getPeriod } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';
import { Countdown } from '@/util/ui/Countdown';
import { FitText } from '@/util/ui/fitText/FitText';
import { GrayScale } from '@/util/ui/GrayScale';
import { LabelWithWatch } from '@/util/ui/grid';
import { HtmlView, webLinkSchemes } from '@/util/ui/html/HtmlView';
import { Line } from '@/util/ui/Line';
import { MarqueeWidget } from '@/util/ui/MarqueeWidget';
import { useModel } from '@/util/ui/useModel';

import { displayCoupon } from './displayCoupon';
import { ImagePriceBox } from './ImagePriceBox';

/** The tile turns used one second after the window's end, so its last second still shows. */
const USED_AFTER_MS = 1000;

/** Width to height of a grid cell. */
export const couponAspectRatio = 296 / 439;

export const usedText = 'WYKORZYSTANY';

const extraBackground = pngImage('images/icon_promo_extra_background.png');

/**
 * Share of an EXTRA tile's height its foot (the line and the time) takes. The background picture
 * is white along its bottom 15 %, a little more than this share plus the tile's padding, so the
 * time line always sits on white, whatever the tile's size.
 */
export const extraFootShare = 0.13;

/** The local midnight that ends the day of `now`. */
export function nextMidnight(now: number = Date.now()): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

export interface CouponWidgetProps {
  coupon: Coupon;
  isExtra?: boolean;
  clickable?: boolean;
}

export function CouponWidget({ coupon, isExtra = false, clickable = true }: CouponWidgetProps) {
  const store = useModel(models().coupon);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // After an activation the tile shows the coupon it was given (for registered-only coupons the
  // backend's record, which carries the window); a new coupon from the host starts over.
  const [activated, setActivated] = useState<{ from: Coupon; to: Coupon }>();
  const shown = activated?.from === coupon ? activated.to : coupon;
  const filled = fillUsedExpireCouponTime(shown, store.used);
  const window = myCoupon(filled);
  switch (getPeriod(window)) {
    case TimePeriod.ended:
      return <UsedCoupon coupon={filled} />;
    case TimePeriod.ongoing: {
      const end = getEndDateTime(window)?.getTime();
      if (end === undefined) return null;
      return (
        <NotUsedCoupon
          coupon={filled}
          isExtra={isExtra}
          clickable={clickable}
          clock={{ endsAt: end + USED_AFTER_MS, onEnd: rebuild }}
        />
      );
    }
    case TimePeriod.future:
    case TimePeriod.undefined:
      return (
        <NotUsedCoupon
          coupon={filled}
          isExtra={isExtra}
          clickable={clickable}
          activated={(next) => setActivated({ from: coupon, to: next })}
          // The EXTRA coupon is valid only today: its clock line follows the time to midnight
          // live, and a new day rebuilds the tile.
          clock={isExtra ? { endsAt: nextMidnight(), onEnd: rebuild } : undefined}
        />
      );
  }
}

/** A clock line that follows the time until `endsAt`, then runs `onEnd`. */
interface LiveClock {
  endsAt: number;
  onEnd: () => void;
}

function ClockLine({
  coupon,
  isExtra,
  clock,
}: {
  coupon: Coupon;
  isExtra: boolean;
  clock?: LiveClock;
}) {
  if (clock === undefined) return <LabelWithWatch value={getCouponLabel(coupon, isExtra)} />;
  return (
    <Countdown endsAt={clock.endsAt} onEnd={clock.onEnd}>
      {(now) => <LabelWithWatch value={getCouponLabel(coupon, isExtra, new Date(now))} />}
    </Countdown>
  );
}

export function NotUsedCoupon({
  coupon,
  isExtra,
  clickable,
  activated,
  clock,
}: {
  coupon: Coupon;
  isExtra: boolean;
  clickable: boolean;
  activated?: (coupon: Coupon) => void;
  clock?: LiveClock;
}) {
  const content = (
    <>
      <ImagePriceBox coupon={coupon} />
      <View style={styles.gap} />
      <View style={styles.band}>
        <MarqueeWidget>
          <HtmlView html={coupon.info} style={styles.info} linkSchemes={webLinkSchemes} />
        </MarqueeWidget>
      </View>
      <View style={styles.gap} />
      <Text style={styles.title} numberOfLines={2}>
        {coupon.title ?? ''}
      </Text>
      <View style={styles.gap} />
      <FitText
        text={coupon.details ?? ''}
        size={fontSizes.small}
        color={colors.text}
        weight="regular"
      />
      <View style={styles.gap} />
      <View style={isExtra ? styles.extraFoot : undefined}>
        <Line startPadding={0} color={colors.divider} />
        <ClockLine coupon={coupon} isExtra={isExtra} clock={clock} />
      </View>
    </>
  );
  const card =
    isExtra && extraBackground !== undefined ? (
      <ImageBackground
        source={extraBackground}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.stretched}
      >
        {content}
      </ImageBackground>
    ) : (
      <View style={[styles.card, styles.plain]}>{content}</View>
    );
  if (!clickable) return card;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={tileName(coupon)}
      style={styles.fill}
      onPress={() => displayCoupon(coupon, isExtra, activated)}
    >
      {card}
    </Pressable>
  );
}

/** The button's name: the product on the tile, or a plain "Kupon" when it has none. */
export const tileName = (coupon: Coupon): string =>
  coupon.title !== undefined && coupon.title.trim() !== '' ? `Kupon: ${coupon.title}` : 'Kupon';

export function UsedCoupon({ coupon }: { coupon: Coupon }) {
  return (
    <View style={[styles.card, styles.used]} testID="coupon-used">
      <GrayScale on>
        <View style={styles.usedContent}>
          <FitText text={usedText} color={colors.muted} />
          <ImagePriceBox coupon={coupon} />
          <Text style={styles.usedText}>{`${coupon.title ?? ''}\n${coupon.details ?? ''}`}</Text>
        </View>
      </GrayScale>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 5, overflow: 'hidden', padding: spacing.m / 2 },
  plain: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  gap: { flex: 1 },
  // The browser would give the picture its own size and cut it off; it covers the tile instead.
  stretched: { width: '100%', height: '100%' },
  extraFoot: { height: `${extraFootShare * 100}%`, justifyContent: 'center' },
  band: { backgroundColor: colors.highlightBand, alignSelf: 'stretch' },
  info: { ...textStyle(fontSizes.small, colors.text, 'bold'), paddingHorizontal: spacing.xs },
  title: textStyle(fontSizes.small, colors.text, 'bold'),
  used: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.border,
  },
  usedContent: { gap: spacing.m / 2 },
  usedText: textStyle(fontSizes.small, colors.muted, 'bold'),
});

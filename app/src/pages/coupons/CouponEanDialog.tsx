/**
 * The barcode screen of a running activation: the coupon, the minutes left and the till barcode.
 * It reads the window once as it opens and closes itself when that window ends, unless the user
 * closed it first. A window that has already ended, or has no end, leaves the screen empty.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@/domain/Coupon';
import { fillUsedExpireCouponTime } from '@/domain/couponRules';
import { myCoupon } from '@/domain/MyCoupon';
import { models } from '@/provider/models';
import { completeEan13 } from '@/util/ean13';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { getDurationToEnd, getEndDateTime } from '@/util/time/Time';
import { Countdown } from '@/util/ui/Countdown';
import { EanWidget } from '@/util/ui/EanWidget';
import { MyColumn } from '@/util/ui/grid';
import { useOverlayRoute } from '@/util/ui/overlay/OverlayRouteContext';
import { VectorImage } from '@/util/ui/VectorImage';

import { CouponInfoBand, couponTexts } from './CouponInfoBand';
import { ImagePriceBox } from './ImagePriceBox';
import { minutesLeft } from './minutesLeft';

const TILL_TEXT =
  'Powyższy kod przedstaw będąc przy kasie po naliczeniu wszystkich produktów\n\nJeżeli nie możesz zeskanować kodu kreskowego, podyktuj ten kod kasjerce:';

interface Opened {
  duration: number | undefined;
  endDataTime: number | undefined;
}

function openWindow(coupon: Coupon): Opened {
  const window = myCoupon(fillUsedExpireCouponTime(coupon, models().coupon.used));
  return {
    duration: getDurationToEnd(window),
    endDataTime: getEndDateTime(window)?.getTime(),
  };
}

export function CouponEanDialog({ coupon }: { coupon: Coupon }) {
  const [{ duration, endDataTime }] = useState(() => openWindow(coupon));
  const route = useOverlayRoute();
  if (duration === undefined || duration < 1000 || endDataTime === undefined) return <View />;
  const code = coupon.eanCode ?? '';
  return (
    <MyColumn
      verticalDivider={10}
      views={[
        <ImagePriceBox key="price" coupon={coupon} />,
        <CouponInfoBand key="info" coupon={coupon} size={fontSizes.small} />,
        <Text key="title" style={couponTexts.title}>
          {coupon.title ?? ''}
        </Text>,
        <Text key="details" style={couponTexts.body}>
          {coupon.details ?? ''}
        </Text>,
        <View key="till" style={styles.centre}>
          <View style={styles.countdownRow}>
            <Text style={couponTexts.body}>Kupon aktywny jeszcze przez </Text>
            <VectorImage name="images/icon_time.svg" width={11} color={colors.highlight} />
            <Countdown endsAt={endDataTime} onEnd={() => route?.close()}>
              {(now) => <Text style={styles.countdown}>{` ${minutesLeft(endDataTime, now)}`}</Text>}
            </Countdown>
          </View>
          <EanWidget code={code} protect />
          <Text style={[couponTexts.body, styles.centred]}>{TILL_TEXT}</Text>
          {/* The line to dictate holds exactly the digits the bars encode, check digit included. */}
          {code !== '' ? (
            <Text style={[couponTexts.title, styles.centred]}>{completeEan13(code)}</Text>
          ) : null}
        </View>,
      ]}
    />
  );
}

/** Space between the items of the coupon's column. */
const ITEM_GAP = 10;

const styles = StyleSheet.create({
  countdown: textStyle(fontSizes.body, colors.highlight, 'bold'),
  centre: { alignSelf: 'stretch', alignItems: 'center', gap: ITEM_GAP },
  countdownRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
});

/**
 * The coupon card: the picture with its badge, the highlight, the texts, the validity dates and
 * the activation button. The button works only when the coupon's own period was running as the
 * card opened; otherwise it keeps its place in a faded green and a tap does nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@/domain/Coupon';
import { colors, fontSizes, withOpacity } from '@/util/theme';
import { getFormatTime, SHOWN_DATE } from '@/util/time/formats';
import { getPeriod } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';
import { AppButton } from '@/util/ui/buttons';
import { MyColumn } from '@/util/ui/grid';
import { HtmlView, webLinkSchemes } from '@/util/ui/html/HtmlView';

import { buttonText } from './buttonText';
import { CouponInfoBand, couponTexts } from './CouponInfoBand';
import { ImagePriceBox } from './ImagePriceBox';

/** The button that cannot be used is drawn at an alpha of 100 out of 255. */
const DISABLED_ALPHA = 100 / 255;

function validityLine(coupon: Coupon): string {
  const from = getFormatTime(coupon.startDate, SHOWN_DATE);
  const to = getFormatTime(coupon.endDate, SHOWN_DATE);
  return `Oferta ważna od ${from} do ${to}`;
}

export function CouponInfoDialog({ coupon, onPress }: { coupon: Coupon; onPress: () => void }) {
  const [ongoing] = useState(() => getPeriod(coupon) === TimePeriod.ongoing);
  const label = buttonText(coupon);
  const button = ongoing ? (
    <AppButton label={label} color={colors.confirm} onPress={onPress} />
  ) : (
    <AppButton
      label={label}
      color={withOpacity(colors.confirm, DISABLED_ALPHA)}
      onPress={() => undefined}
    />
  );
  return (
    <MyColumn
      verticalDivider={10}
      views={[
        <ImagePriceBox key="price" coupon={coupon} />,
        <CouponInfoBand key="info" coupon={coupon} size={fontSizes.body} />,
        <View key="texts">
          <Text style={couponTexts.title}>{coupon.title ?? ''}</Text>
          <Text style={couponTexts.body}>{coupon.details ?? ''}</Text>
          <HtmlView html={coupon.note} style={couponTexts.body} linkSchemes={webLinkSchemes} />
        </View>,
        <Text key="validity" style={couponTexts.title}>
          {validityLine(coupon)}
        </Text>,
        <View key="button" style={styles.stretch}>
          {button}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});

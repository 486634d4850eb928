import { StyleSheet, View } from 'react-native';

import type { Coupon } from '@/domain/Coupon';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { HtmlView, webLinkSchemes } from '@/util/ui/html/HtmlView';

/** The coupon's `info` as HTML, bold, on the yellow band of the coupon card and barcode screen. */
export function CouponInfoBand({ coupon, size }: { coupon: Coupon; size: number }) {
  return (
    <View style={styles.band}>
      <HtmlView
        html={coupon.info}
        style={textStyle(size, colors.text, 'bold')}
        linkSchemes={webLinkSchemes}
      />
    </View>
  );
}

/** Title and body texts shared by the coupon card and the barcode screen. */
export const couponTexts = StyleSheet.create({
  title: textStyle(fontSizes.body, colors.text, 'bold'),
  body: textStyle(fontSizes.body, colors.text),
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: colors.highlightBand },
});

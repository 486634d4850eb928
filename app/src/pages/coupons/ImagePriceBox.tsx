/**
 * `ImagePriceBox({ coupon })`: the coupon picture in a 10:7 box with the price badge over its
 * bottom-right corner: the coupon shape holding the new price (large) and the old price (small,
 * struck through), each shown only when its plain text is not empty.
 */
import { StyleSheet, View } from 'react-native';

import { svgImage } from '@/assets/images';
import type { Coupon } from '@/domain/Coupon';
import { parseHtmlString } from '@/util/parseHtmlString';
import { FitText } from '@/util/ui/fitText/FitText';
import { NetworkImage } from '@/util/ui/images';

export function ImagePriceBox({ coupon }: { coupon: Coupon }) {
  const title = parseHtmlString(coupon.promoTitle).trim();
  const subtitle = parseHtmlString(coupon.promoSubtitle).trim();
  return (
    <View style={styles.box}>
      <NetworkImage address={coupon.image} contentFit="contain" />
      <View style={styles.badge}>
        <View style={StyleSheet.absoluteFill}>
          <BadgeShape />
        </View>
        <View style={styles.column}>
          {title !== '' ? <FitText text={title} flex={5} /> : null}
          {subtitle !== '' ? <FitText text={subtitle} flex={2} lineThrough /> : null}
        </View>
      </View>
    </View>
  );
}

/** The shape stretched over the whole badge, whatever the badge's size. */
const Shape = svgImage('images/icon_coupon_shape.svg');

function BadgeShape() {
  if (Shape === undefined) return null;
  return <Shape width="100%" height="100%" preserveAspectRatio="none" />;
}

/** Inner margin of the price badge around its lines. */
const BADGE_INNER_MARGIN = 5;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 10 / 7 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: '35%', aspectRatio: 8 / 7 },
  column: { flex: 1, padding: BADGE_INNER_MARGIN },
});

/**
 * `CouponExtraWidget({ couponId })`: the coupon saved today, fetched anew on every build,
 * under "Twój kupon na dziś"; a tap activates it like any coupon.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import { CouponWidget } from '@/pages/coupons';
import { models } from '@/provider/models';
import { colors, spacing, textStyles } from '@/util/theme';
import { FutureRequest } from '@/util/ui/build';

export const yourCouponTitle = 'Twój kupon na dziś';

/** The square tile leaves room under it for the running activations. */
const MAX_TILE = 300;

/**
 * Needs both the coupon and the selected shop. Without a shop the request is undefined and there
 * is nothing to fetch; otherwise `inputs` names the two values the request depends on. The tile
 * gets `isExtra`, so that a new activation record made from it is marked as an EXTRA one.
 */
export const CouponExtraWidget = memo(function CouponExtraWidget({
  couponId,
}: {
  couponId: number;
}) {
  const { width } = useWindowDimensions();
  // Leaves 40 of the window's width free until the limit applies: a width of 320 gives a side of
  // 280, while 360 would give 320 and is cut to 300.
  const side = Math.min(MAX_TILE, width - 40);
  const shopId = models().settings.settings.shop_id;
  return (
    <FutureRequest
      request={shopId === undefined ? undefined : () => api.fetchShopCoupon(couponId, shopId)}
      inputs={[couponId, shopId]}
      builder={(result) => (
        <ApiDataWidget
          result={result}
          builder={(coupon) => (
            <View style={styles.surface}>
              <View style={styles.band}>
                <Text accessibilityRole="header" style={styles.title}>
                  {yourCouponTitle}
                </Text>
              </View>
              <View style={{ width: side, height: side }}>
                <CouponWidget coupon={coupon} isExtra clickable />
              </View>
            </View>
          )}
        />
      )}
    />
  );
});

/**
 * `surface` centres its children, which would shrink the title band to its text; `alignSelf:
 * 'stretch'` keeps the band at full width.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: colors.surface, alignItems: 'center', paddingBottom: spacing.xxl },
  band: { alignSelf: 'stretch', backgroundColor: colors.surface, padding: spacing.xxl },
  title: { ...textStyles.heading, textAlign: 'center' },
});

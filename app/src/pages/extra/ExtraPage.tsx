/**
 * "Kupony EXTRA": the coupon saved today with the running activations under it, or the
 * empty-day view when nothing was saved today. The EXTRA list is asked for on every showing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Coupon } from '@/domain/Coupon';
import { couponList } from '@/domain/Coupons';
import type { Shop } from '@/domain/Shop';
import { CouponActiveWidget } from '@/pages/coupons';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { useModel } from '@/util/ui/useModel';

import { CouponExtraWidget } from './CouponExtraWidget';
import { ErrorDialog } from './ErrorDialog';
import { getExtraSavedTodayUsedCoupon } from './extraRules';

export const extraTitle = 'Kupony EXTRA';

export function ExtraPage() {
  return <ShopWidget builder={(shop) => <ExtraForShop shop={shop} />} />;
}

function ExtraForShop({ shop }: { shop: Shop }) {
  // Shared with the coupons page: after this page, that one no longer slides in.
  useEffect(() => {
    models().animation.couponsShown = true;
  }, []);
  return (
    <BasicPage
      backgroundColor={colors.pageBackground}
      title={() => extraTitle}
      request={() => api.getCouponsExtra(shop.id)}
      data={(_labels, result) => (
        <ApiDataWidget
          result={result}
          builder={(coupons) => <ExtraBody coupons={couponList(coupons)} />}
        />
      )}
    />
  );
}

export function ExtraBody({ coupons }: { coupons: Coupon[] }) {
  const couponModel = useModel(models().coupon);
  const saved = getExtraSavedTodayUsedCoupon(couponModel.used);
  if (saved?.coupon_id === undefined) return <ErrorDialog paddingVertical={20} />;
  return (
    <View style={styles.fill}>
      <CouponExtraWidget couponId={saved.coupon_id} />
      <View style={styles.fill} />
      <CouponActiveWidget coupons={coupons} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { Coupon } from '@/domain/Coupon';

import { loadCouponPieces } from './loadCouponPieces';

const CouponWidget = lazy(async () => ({ default: (await loadCouponPieces()).CouponWidget }));

/** The coupons page's tile, drawn once its code has arrived; until then its place stays empty. */
export function LazyCouponWidget({ coupon }: { coupon: Coupon }) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <CouponWidget coupon={coupon} />
    </Suspense>
  );
}

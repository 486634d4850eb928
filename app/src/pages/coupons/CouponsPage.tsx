/**
 * "Kupony": the coupons of the selected shop as a two-column grid, with the running activations
 * listed under it. Every showing asks the backend again. The first coupon page of an app run slides
 * its grid up into place; later showings appear at once.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/apiDataWidget';
import type { Coupon } from '@/domain/Coupon';
import { couponList } from '@/domain/Coupons';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { CustomAnimation } from '@/util/ui/EnterAnimation';

import { CouponActiveWidget } from './CouponActiveWidget';
import { couponAspectRatio, CouponWidget } from './CouponWidget';

export const couponsTitle = 'Kupony';

const GAP = 10;

export function CouponsPage() {
  return <ShopWidget builder={(shop) => <CouponsForShop shop={shop} />} />;
}

function CouponsForShop({ shop }: { shop: Shop }) {
  // Read once when the page is created; the flag is set after the first build so a second look
  // at the section (or a re-render) never slides again.
  const [animate] = useState(() => !models().animation.couponsShown);
  useEffect(() => {
    models().animation.couponsShown = true;
  }, []);
  return (
    <BasicPage
      backgroundColor={colors.white}
      title={() => couponsTitle}
      request={() => api.getCoupons(shop.id)}
      data={(_labels, result, reload) => (
        <ApiDataWidget
          result={result}
          retryClick={reload}
          builder={(coupons) => <CouponsBody coupons={couponList(coupons)} animate={animate} />}
        />
      )}
    />
  );
}

export function CouponsBody({ coupons, animate }: { coupons: Coupon[]; animate: boolean }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <CustomAnimation
          animate={animate}
          startOffset={height}
          builder={() => <CouponGrid coupons={coupons} />}
        />
      </View>
      <CouponActiveWidget coupons={coupons} />
    </View>
  );
}

const keyOf = (coupon: Coupon, index: number): string => `${coupon.id}-${index}`;

export function CouponGrid({ coupons }: { coupons: Coupon[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState<number>();
  const cellWidth = ((width ?? windowWidth) - 3 * GAP) / 2;
  const rowHeight = cellWidth / couponAspectRatio + GAP;
  const renderItem: ListRenderItem<Coupon> = ({ item }) => (
    <View style={[styles.cell, { width: cellWidth }]}>
      <CouponWidget coupon={item} isExtra={false} clickable />
    </View>
  );
  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        testID="coupon-grid"
        data={coupons}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        // Every row has the same height, so the list can place rows without measuring them.
        getItemLayout={(_data, index) => ({
          length: rowHeight,
          offset: GAP + rowHeight * index,
          index,
        })}
        initialNumToRender={6}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: GAP, paddingBottom: 0 },
  row: { gap: GAP, marginBottom: GAP },
  cell: { aspectRatio: couponAspectRatio },
});

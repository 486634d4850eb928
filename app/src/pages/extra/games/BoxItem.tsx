import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Boxes } from '@/domain/Boxes';
import type { Coupon } from '@/domain/Coupon';
import { centredOver, fonts, palette, radius, withOpacity } from '@/util/theme';
import { CouponPeriod } from '@/util/time/TimePeriod';
import { showBottomDialog } from '@/util/ui/dialogs';
import { NetworkImage } from '@/util/ui/images';

import { BoxErrorDialog } from './BoxErrorDialog';
import { ScratchWidget } from './ScratchWidget';

export interface BoxItemProps {
  /** The box's day, from 0. */
  day: number;
  boxes: Boxes;
  onWon: () => void;
  coupon: Coupon;
  period: CouponPeriod;
  /** Closes the sheet of the boxes, which today's box replaces with its own. */
  closeBoxes: () => void;
}

const periodWords: Record<CouponPeriod, string> = {
  [CouponPeriod.ongoing]: 'dzisiaj',
  [CouponPeriod.future]: 'kolejny dzień',
  [CouponPeriod.ended]: 'miniony dzień',
};

/** One day's box: today's is larger and opens; the others are veiled and say why they do not. */
/** Today's box has less margin in its cell than the others, so it stands larger. */
const TODAY_INNER_MARGIN = 10;
const OTHER_INNER_MARGIN = 30;

export function BoxItem({ day, boxes, onWon, coupon, period, closeBoxes }: BoxItemProps) {
  const today = period === CouponPeriod.ongoing;
  const open = () => {
    if (today) {
      closeBoxes();
      showBottomDialog(<ScratchWidget boxes={boxes} onWon={onWon} coupon={coupon} day={day} />, {
        enableDrag: false,
      });
    } else if (period === CouponPeriod.future) {
      showBottomDialog(
        <BoxErrorDialog title={boxes.errorFutureMessageTitle} text={boxes.errorFutureMessage} />,
      );
    } else {
      showBottomDialog(
        <BoxErrorDialog title={boxes.errorPastMessageTitle} text={boxes.errorPastMessage} />,
      );
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pudełko ${day + 1}, ${periodWords[period]}`}
      onPress={open}
      style={[styles.cell, { padding: today ? TODAY_INNER_MARGIN : OTHER_INNER_MARGIN }]}
    >
      <View style={styles.card}>
        <NetworkImage address={boxes.box} />
        <View style={styles.number} pointerEvents="none">
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.numberText, { fontSize: today ? 50 : 30 }]}
          >
            {day + 1}
          </Text>
        </View>
        {today ? null : <View style={styles.veil} pointerEvents="none" />}
      </View>
    </Pressable>
  );
}

// A box is a blue card with its number in white under a black shadow: hues of the box itself.
const styles = StyleSheet.create({
  cell: { width: '33.3333%', aspectRatio: 1 },
  card: {
    flex: 1,
    borderRadius: radius.m,
    overflow: 'hidden',
    backgroundColor: palette.blue,
  },
  number: centredOver,
  numberText: {
    fontFamily: fonts.bold,
    color: palette.white,
    textShadowColor: palette.black,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 3,
  },
  veil: { ...centredOver, backgroundColor: withOpacity(palette.white, 0.35) },
});

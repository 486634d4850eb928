import { useMemo } from 'react';
import { View, StyleSheet } from 'react-native';

import type { Boxes } from '@/domain/Boxes';
import type { Coupon } from '@/domain/Coupon';
import { colors } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { showBottomDialog } from '@/util/ui/dialogs';
import { NetworkImage } from '@/util/ui/images';
import { useOverlayRoute } from '@/util/ui/overlay';

import { boxTaskHtml } from './boxTask';
import { BoxTaskDialog } from './BoxTaskDialog';
import { GameLayout } from './GameLayout';
import { ScratchCard } from './motionGames';
import { useWonOnce } from './useWonOnce';

export interface ScratchWidgetProps {
  boxes: Boxes;
  onWon: () => void;
  coupon: Coupon;
  /** The box's day, from 0. */
  day: number;
}

/**
 * Today's opened box: a scratch card over the coupon's picture and, when the campaign has a task
 * for the day, the button showing it. This sheet replaced the boxes sheet, so it closes itself
 * before the win is reported.
 */
export function ScratchWidget({ boxes, onWon, coupon, day }: ScratchWidgetProps) {
  const route = useOverlayRoute();
  const task = useMemo(() => boxTaskHtml(boxes.tasks, day), [boxes.tasks, day]);
  const won = useWonOnce(() => {
    route?.close();
    onWon();
  });
  return (
    <GameLayout title={boxes.title} message={boxes.message}>
      <ScratchCard cover={boxes.scratch} onThreshold={won}>
        <NetworkImage address={coupon.image} />
      </ScratchCard>
      {task !== undefined ? (
        <View style={styles.stretch}>
          <AppButton
            label="Zadanie na dziś"
            color={colors.confirm}
            onPress={() => showBottomDialog(<BoxTaskDialog title={boxes.title} html={task} />)}
          />
        </View>
      ) : null}
    </GameLayout>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});

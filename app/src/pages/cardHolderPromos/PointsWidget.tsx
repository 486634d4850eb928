/**
 * The points of the linked card. They are behind the PIN: without a record from this page the
 * block offers "Pokaż moje punkty", which asks for the PIN each time and keeps the answer only
 * while the section is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/data/api';
import { isSuccess } from '@/data/ApiData';
import toast from '@/platform/toast';
import type { MyCard } from '@/request/MyCard';
import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { AppButton } from '@/util/ui/buttons';
import { FitText } from '@/util/ui/fitText/FitText';

import { cardCallFailureText } from './cardCallFailure';
import { showPinInputDialog } from './cardHolderDialogs';
import { cancelLine, POINTS_REMINDER, pointsLine } from './pointsText';

export const SHOW_POINTS = 'Pokaż moje punkty';

export interface PointsWidgetProps {
  cardNumber: string;
  /** The record the page got by linking the card, shown without asking for the PIN again. */
  fetched: MyCard | undefined;
}

export function PointsWidget({ cardNumber, fetched }: PointsWidgetProps) {
  const [own, setOwn] = useState<MyCard>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The look-up answers every outcome itself; a fault after one must not leave the button dead.
  const guard = useBusyGuard({ failures: 'swallow' });
  const lookUp = (pin: string): void =>
    guard(async () => {
      const result = await api.addCard(cardNumber, pin);
      if (!shown.current) return;
      if (isSuccess(result)) setOwn(result.data);
      else toast.show(cardCallFailureText(result));
    });
  const card = own ?? fetched;
  if (card === undefined) {
    return (
      <View style={styles.block}>
        <AppButton
          label={SHOW_POINTS}
          color={colors.onPrimary}
          textColor={colors.primaryAction}
          borderColor={colors.onPrimary}
          onPress={() => showPinInputDialog(lookUp)}
        />
      </View>
    );
  }
  return (
    <View style={styles.block} testID="card-points">
      <FitText text={pointsLine(card)} size={28} color={colors.onPrimary} />
      <Text style={styles.line}>{cancelLine(card)}</Text>
      <Text style={styles.note}>{POINTS_REMINDER}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: spacing.m, gap: spacing.xs },
  line: { ...textStyle(fontSizes.body, colors.onPrimary, 'bold'), textAlign: 'center' },
  note: { ...textStyle(fontSizes.small, colors.onPrimary), textAlign: 'center' },
});

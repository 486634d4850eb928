/** Buttons: full-width, start, circles and the dimming button. */
import { StyleSheet, View } from 'react-native';

import toast from '@/platform/toast';
import { colors, spacing } from '@/util/theme';
import { AppButton, CircleBorderedButton, CircleButton, StartButton } from '@/util/ui/buttons';
import { OpacityButton } from '@/util/ui/OpacityButton';

/**
 * Each button reports its press in a toast, so a look at the message shows that the handler ran.
 * The second and third samples form a pair: their labels state the border to expect for white and
 * for dark text, so keep labels and props in step.
 */
export function Buttons() {
  // Returns a handler instead of showing the toast itself: `tap('Dalej')` runs during render, but
  // its toast waits for the press. Passing `toast.show(what)` directly would fire on each render.
  const tap = (what: string) => () => toast.show(what);
  // Among the circle buttons only the first passes a `label`, so the gallery covers the component
  // with and without one.
  return (
    <View style={styles.gap}>
      <AppButton label="Zaloguj się" color={colors.primaryAction} onPress={tap('AppButton')} />
      <AppButton
        label="Biały tekst: bez ramki mimo borderColor"
        color={colors.confirm}
        borderColor={colors.error}
        onPress={tap('AppButton')}
      />
      <AppButton
        label="Ciemny tekst z ramką i strzałką"
        color={colors.surface}
        textColor={colors.text}
        arrow
        onPress={tap('AppButton')}
      />
      <StartButton label="Przejdź do kuponów" onPress={tap('StartButton')} />
      <View style={styles.row}>
        <CircleButton
          color={colors.primaryAction}
          icon="images/icon_plus.svg"
          onPress={tap('CircleButton')}
          label="Dodaj"
        />
        <CircleButton
          color={colors.destructive}
          icon="images/icon_delete.svg"
          onPress={tap('CircleButton')}
        />
        <CircleBorderedButton icon="images/icon_add.svg" onPress={tap('CircleBorderedButton')} />
        <CircleBorderedButton icon="images/icon_search.svg" onPress={tap('CircleBorderedButton')} />
      </View>
      <View style={styles.row}>
        <OpacityButton label="Odśwież" color={colors.confirm} onPress={tap('Odśwież')} />
        <OpacityButton label="Dalej" color={colors.primaryAction} onPress={tap('Dalej')} />
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the circles move to a second line on a narrow screen instead of running off it.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, flexWrap: 'wrap' },
});

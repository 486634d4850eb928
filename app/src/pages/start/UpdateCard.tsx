/**
 * The card that offers a newer version of the app, over the start page. The update service is
 * asked once per run; "Później" puts the offer away until the next start.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import update from '@/platform/update';
import { colors, radius, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';

export const UPDATE_TEXT = 'Dostępna jest nowa wersja aplikacji.';
export const UPDATE_ACTION = 'Aktualizuj';
export const UPDATE_LATER = 'Później';

/**
 * Kept at module level, as is `dismissed`: the card is mounted anew with the start page, and
 * component state would forget both the answer and the refusal.
 */
let check: Promise<boolean> | undefined;
let dismissed = false;

function isUpdateAvailable(): Promise<boolean> {
  // The promise itself is stored, so a card mounted while the check is running shares it. A failed
  // check counts as no update and is kept too, so it is not repeated in this run.
  check ??= update.isUpdateAvailable().catch(() => false);
  return check;
}

export function UpdateCard() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The answer may come after the page has been left; the cleanup below clears this flag, and
    // the late answer then changes nothing.
    let mounted = true;
    void isUpdateAvailable().then((available) => {
      // `dismissed` is tested when the answer arrives, since a later mount receives the same
      // `true` again.
      if (mounted && available && !dismissed) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={textStyles.bodyBold}>{UPDATE_TEXT}</Text>
        <View style={styles.actions}>
          <AppButton
            label={UPDATE_LATER}
            color={colors.surface}
            textColor={colors.primaryAction}
            borderColor={colors.primaryAction}
            horizontalPadding={spacing.xl}
            onPress={() => {
              // Both are needed: the flag keeps later mounts quiet, the state removes the card now
              // on screen.
              dismissed = true;
              setShown(false);
            }}
          />
          <AppButton
            label={UPDATE_ACTION}
            color={colors.confirm}
            horizontalPadding={spacing.xl}
            onPress={() => {
              void update.applyUpdate();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The card's side margins. */
const SIDE_MARGIN = 20;

/**
 * The layer fills the page only to centre the card; with `box-none` touches beside the card reach
 * the page below.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: SIDE_MARGIN,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.m,
    padding: spacing.xl,
    gap: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.m },
});

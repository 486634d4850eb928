/*
 * Draws the card of one shop in a bottom dialog and lets the user make that shop their own. A
 * caller passes a shop to showShopDialog, which wraps the card in the dialog helper; the card
 * reads what it shows from that shop. Its button writes the shop to the settings model and then
 * closes the overlay the card is drawn in. Missing optional fields turn into empty text or a
 * left-out row, so a sparsely filled shop still gets a card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isSvgImageName, type SvgImageName } from '@/assets/images';
import type { Shop } from '@/domain/Shop';
import { WEEKDAYS, type ShopOpeningHours } from '@/domain/ShopOpeningHours';
import { getProperties } from '@/domain/shopRules';
import toast from '@/platform/toast';
import { models } from '@/provider/models';
import { colors, spacing, textStyle } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { showBottomDialog } from '@/util/ui/dialogs';
import { Line } from '@/util/ui/Line';
import { useOverlayRoute } from '@/util/ui/overlay';
import { VectorImage } from '@/util/ui/VectorImage';

import { cardPicture } from './pins';

export const setAsMineLabel = 'Ustaw ten sklep jako mój';
export const shopChangedText = 'Operacja zmiany sklepu przebiegła pomyślnie';

/**
 * Keyed by the element type of WEEKDAYS, the list Hours walks, so each row finds its entry by day.
 * The order of the keys here does not affect the order of the rows.
 */
const DAY_ABBREVIATIONS: Record<(typeof WEEKDAYS)[number], string> = {
  monday: 'Pn',
  tuesday: 'Wt',
  wednesday: 'Śrd',
  thursday: 'Czw',
  friday: 'Pt',
  saturday: 'Sb',
  sunday: 'Ndz',
};

function RedIcon({ name }: { name: SvgImageName }) {
  return <VectorImage name={name} width={24} height={24} color={colors.highlight} />;
}

/** One row per delivered day, Monday first; days the shop did not send are left out. */
export function Hours({ hours }: { hours: ShopOpeningHours }) {
  return (
    <View style={styles.hoursTable}>
      {WEEKDAYS.map((day) => {
        const text = hours[day];
        // Only undefined drops the row; an empty string would still draw the day, with nothing
        // beside it.
        if (text === undefined) return null;
        return (
          <View key={day} style={styles.hoursRow}>
            <Text style={styles.text}>{DAY_ABBREVIATIONS[day]}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The icon name doubles as the React key, so the properties of one shop need different icons. A
 * name that isSvgImageName rejects costs the row its picture but not its label.
 */
function Properties({ shop }: { shop: Shop }) {
  return (
    <View>
      {getProperties(shop).map(({ first: icon, second: label }) => (
        <View key={icon} style={styles.propertyRow}>
          {isSvgImageName(icon) ? <VectorImage name={icon} width={24} height={24} /> : null}
          <Text style={styles.text}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * DIVIDER_INDENT is declared further down; that works because this body runs at render, after the
 * module has loaded.
 */
function Divider() {
  return (
    <View style={styles.dividerBox}>
      <Line color={colors.divider} startPadding={DIVIDER_INDENT} />
    </View>
  );
}

/** The shop card opened from a pin: where the shop is, when it is open, what it offers. */
export function ShopDialog({ shop }: { shop: Shop }) {
  // Hooks may run only during render, so the route is taken here and setAsMine uses the captured
  // value.
  const route = useOverlayRoute();
  const setAsMine = (): void => {
    toast.show(shopChangedText);
    models().settings.updateShop(shop);
    // The card may already have been dragged away; the map underneath stays either way.
    route?.close();
  };
  // A missing number and an empty one become the same value, so one check hides the phone row for
  // both.
  const mobile = shop.mobile ?? '';
  // The Sunday note compares with true, so a shop that leaves openNonTradingSunday unset is
  // described as closed on those Sundays.
  return (
    <View>
      <View style={styles.centredRow}>
        <RedIcon name="images/icon_place.svg" />
        <Text style={styles.address}>
          {shop.address ?? ''}
          {'\n'}
          {shop.city ?? ''}
        </Text>
        <VectorImage name={cardPicture(shop)} width={96} height={48} />
      </View>
      {mobile !== '' ? (
        <View style={styles.centredRow}>
          <RedIcon name="images/icon_phone.svg" />
          <Text style={styles.text}>{mobile}</Text>
        </View>
      ) : null}
      <Divider />
      <View style={styles.hoursBlock}>
        <RedIcon name="images/icon_hours.svg" />
        {shop.shopOpeningHours ? <Hours hours={shop.shopOpeningHours} /> : null}
      </View>
      <Text style={styles.sundayNote}>
        {shop.openNonTradingSunday === true
          ? '*Otwarty w niedziele niehandlowe'
          : '*Nieczynny w niedziele niehandlowe'}
      </Text>
      <Divider />
      <Properties shop={shop} />
      <View style={styles.button}>
        <AppButton label={setAsMineLabel} color={colors.accentAction} onPress={setAsMine} />
      </View>
    </View>
  );
}

/**
 * A plain function, not a hook, so a marker's press handler can call it directly.
 */
export function showShopDialog(shop: Shop): void {
  showBottomDialog(<ShopDialog shop={shop} />);
}

/** The dividers: indent from the start, and space above and below. */
const DIVIDER_INDENT = 10;
const DIVIDER_SPACE = 10;
/** Space above and below each day's hours. */
const HOURS_ROW_SPACE = 5;
/**
 * The note stands outside the hours row, so it needs its own indent instead of that row's padding
 * and gap.
 */
const SUNDAY_NOTE_INDENT = 44;
/** Between a service's icon and its label. */
const PROPERTY_GAP = 5;
/** Margins around the choose-this-shop button. */
const BUTTON_MARGIN = 20;

/**
 * Built while the module loads, so the constants it reads must stay above it; declared below, they
 * would throw on access.
 */
const styles = StyleSheet.create({
  centredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.xxl,
  },
  address: { ...textStyle(13, colors.text, 'bold'), flexShrink: 1 },
  text: textStyle(13),
  dividerBox: { paddingVertical: DIVIDER_SPACE },
  hoursBlock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.m,
    paddingHorizontal: spacing.m,
  },
  hoursTable: { flex: 1 },
  hoursRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: HOURS_ROW_SPACE,
  },
  sundayNote: { ...textStyle(11), marginStart: SUNDAY_NOTE_INDENT },
  propertyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: PROPERTY_GAP,
    paddingVertical: spacing.xxs,
  },
  button: { margin: BUTTON_MARGIN },
});

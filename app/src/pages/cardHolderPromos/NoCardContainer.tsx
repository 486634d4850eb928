/**
 * The add-card panel, shown while no card is linked: link a card by number and PIN, get the
 * number by e-mail, register on the web site, get help with the PIN, or create an electronic
 * card. The number and the PIN go on exactly as typed; the backend is the judge of both.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pngImages } from '@/assets/images';
import type { TextController } from '@/util/textController';
import { colors, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { FormTextField } from '@/util/ui/fields';
import { defaultValidator } from '@/util/validators';

export const ADD_CARD = 'Dodaj kartę';
export const REMIND_NUMBER = 'Nie pamiętam numeru karty';
export const REGISTER_CARD = 'Zarejestruj kartę';
export const REMIND_PIN = 'Przypomnij PIN do karty';
export const CREATE_CARD = 'Utwórz kartę';
/**
 * Besides being the hint, this text is the accessibility label by which the number field can be
 * found.
 */
export const NUMBER_HINT = '13-cyfrowy nr karty KAVRA';

/**
 * The parent owns both controllers, so it can put text into the fields from outside; a new card
 * that could not be linked shows its number here that way. Only add depends on the fields, the
 * other four callbacks run whatever they hold.
 */
export interface NoCardContainerProps {
  numberController: TextController;
  pinController: TextController;
  add: (number: string, pin: string) => void;
  remindNumber: () => void;
  create: () => void;
  pinHelp: () => void;
  register: () => void;
}

/**
 * The outlined look of the side actions: surface fill with border and label in the action colour,
 * the reverse of the filled main buttons.
 */
function Secondary({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AppButton
      label={label}
      color={colors.surface}
      textColor={colors.primaryAction}
      borderColor={colors.primaryAction}
      onPress={onPress}
    />
  );
}

/**
 * Lays a square picture at the top and the panel below it, both sized from one width. The
 * component keeps only that width and whether a submit was tried; the texts stay in the parent's
 * controllers.
 */
export function NoCardContainer({
  numberController,
  pinController,
  add,
  remindNumber,
  create,
  pinHelp,
  register,
}: NoCardContainerProps) {
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const [submitted, setSubmitted] = useState(false);
  // The window width serves for the first draw, until the layout reports the real one. In a 1000
  // wide window with a 600 wide container, the picture starts at 1000 by 1000 and then becomes 600
  // by 600, and the panel's top margin follows from 1000 to 600.
  const pageWidth = measured ?? width;
  // Reads the controllers at the moment of the press, so typing needs no redraw of this panel.
  const submit = (): void => {
    Keyboard.dismiss();
    // Set before the check, so that a rejected press makes the field errors visible. It is never
    // set back, so the errors stay switched on for later typing.
    setSubmitted(true);
    const number = numberController.text;
    const pin = pinController.text;
    // Stops without a toast; the messages at the fields are the only answer. Both texts must pass
    // before add is called.
    if (defaultValidator(number) !== undefined || defaultValidator(pin) !== undefined) return;
    add(number, pin);
  };
  return (
    <View
      style={styles.backdrop}
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        // A zero width would collapse the picture, so it is ignored. A new width also changes the
        // height and triggers another layout event, and the comparison ends that round once the
        // width is unchanged.
        if (next > 0 && next !== measured) setMeasured(next);
      }}
    >
      <Image
        source={pngImages['images/add_card_promo.png']}
        style={[styles.picture, { width: pageWidth, height: pageWidth }]}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={[styles.panel, { marginTop: pageWidth }]}>
        <Text style={styles.bold}>
          Jeśli posiadasz już zarejestrowaną kartę dodaj ją teraz do aplikacji
        </Text>
        <Text style={styles.text}>
          Jeśli nie pamiętasz, abyś ustanowił/a PIN podczas samodzielnej rejestracji telefonicznej
          lub internetowej, spróbuj wpisać swoją częściową datę urodzenia, tj. 6 cyfr (dzień i pełen
          rok urodzenia)
        </Text>
        <FormTextField
          controller={numberController}
          hint={NUMBER_HINT}
          icon="images/icon_card.svg"
          keyboardType="number-pad"
          validator={defaultValidator}
          showError={submitted}
        />
        <FormTextField
          controller={pinController}
          hint="PIN do karty KAVRA"
          icon="images/icon_lock.svg"
          keyboardType="number-pad"
          password
          validator={defaultValidator}
          showError={submitted}
        />
        <AppButton label={ADD_CARD} color={colors.primaryAction} onPress={submit} />
        <Text style={styles.or}>lub</Text>
        <Secondary label={REMIND_NUMBER} onPress={remindNumber} />
        <Secondary label={REGISTER_CARD} onPress={register} />
        <Secondary label={REMIND_PIN} onPress={pinHelp} />
        <Text style={styles.bold}>Nie masz karty klienta? Utwórz ją tutaj!</Text>
        <Text style={styles.text}>
          Utworzona wirtualna karta będzie równoważna fizycznej karcie klienta. Zapamiętaj
          wprowadzony PIN oraz wygenerowany numer karty i dodaj kartę w aplikacji.
        </Text>
        <AppButton label={CREATE_CARD} color={colors.primaryAction} onPress={create} />
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes up no room in the layout, so only the panel's top
 * margin keeps the texts from covering it.
 */
const styles = StyleSheet.create({
  // Navy like the picture, so the panel's rounded corners sit on it rather than on a white gap.
  backdrop: { backgroundColor: colors.frame },
  picture: { position: 'absolute', top: 0, left: 0 },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: spacing.xxl,
    gap: spacing.xl,
  },
  bold: { ...textStyles.bodyBold, textAlign: 'center' },
  text: { ...textStyles.body, textAlign: 'center' },
  or: { ...textStyles.body, textAlign: 'center' },
});

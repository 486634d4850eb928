/**
 * The PIN help: how to find the PIN of a new or an older card, and a form that writes to the
 * card customer service. The mail is only composed in the mail application; nothing is sent
 * from here, so the help closes at once.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { sendEmail } from '@/util/launcher';
import { TextController } from '@/util/textController';
import { colors, fontSizes, spacing, textStyle, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { FormTextField } from '@/util/ui/fields';
import { FooterSupportClientCard } from '@/util/ui/footer/Fotter';
import { HtmlView } from '@/util/ui/html/HtmlView';
import { useOverlayRoute } from '@/util/ui/overlay/OverlayRouteContext';
import { VectorImage } from '@/util/ui/VectorImage';
import { defaultValidator } from '@/util/validators';

import { PIN_HELP_SUBJECT, pinHelpBody } from './pinHelpMail';

export const PIN_HELP_HEADING = 'Nie wiesz jaki masz kod PIN do karty?';
export const SEND_PIN_HELP = 'Wyślij prośbę o kontakt';

/**
 * Plain text, drawn by an ordinary Text; only the older card's hint below needs markup.
 */
const NEW_CARD_TEXT =
  'Na nowej, wydawanej przy kasie karcie klienta Kavra (czerwonej) nadrukowany jest czterocyfrowy, startowy kod PIN, który będzie potrzebny do pierwszej rejestracji karty. Przy pierwszej rejestracji karty zostaniesz poproszony/a o jego zmianę na dowolnie wybrany ciąg od 4 do 8 cyfr.';
/**
 * HTML, because one phrase inside the sentence is bold and coloured. The example keeps the day and
 * the full year and leaves out the month: 07.03.1985 gives 07 and 1985, so 071985, six digits.
 */
const OLD_CARD_HTML =
  'Jeśli posiadasz starszą kartę klienta Kavra (szarą), ' +
  `<b><span style="color: ${colors.highlight}">spróbuj jako numer PIN wpisać swoją częściową datę urodzenia (dzień i pełny rok)</span></b>` +
  ', dla przykładu numer PIN osoby urodzonej w dn. 07.03.1985 to „071985”.';
const FORM_INTRO =
  'Jeśli powyższa informacja okazała się niepomocna lub dalej napotykasz na problem z ustaleniem numeru PIN do karty, skorzystaj z poniższego formularza lub skontaktuj się z Działem Obsługi Klienta:';

/**
 * Shows the two hints first and the contact form after them. The three texts live in controllers
 * that last as long as the component, so they are gone once the help is closed.
 */
export function PinCard() {
  // May be absent, which is why closing uses optional chaining.
  const route = useOverlayRoute();
  // Created once by the initializer function; building them on every render would lose the typed
  // text at the first redraw.
  const [fields] = useState(() => ({
    name: new TextController(),
    cardNumber: new TextController(),
    phone: new TextController(),
  }));
  // Keeps the fields free of error messages until the first press of the button.
  const [submitted, setSubmitted] = useState(false);
  // Validates, hands the mail over and closes, in that order. The texts are read while the mail is
  // put together, before the overlay goes away.
  const send = (): void => {
    // Comes before the check so that a press which stops there still reveals which fields are
    // wrong.
    setSubmitted(true);
    const all = [fields.name, fields.cardNumber, fields.phone];
    // One failing field is enough to stop: no mail is composed and the help stays open with its
    // texts.
    if (all.some((field) => defaultValidator(field.text) !== undefined)) return;
    // The promise is deliberately not awaited, so closing does not depend on how or when the mail
    // application responds. The address is read from the settings at the time of the press.
    void sendEmail(settings().cardMattersEmail, {
      subject: PIN_HELP_SUBJECT,
      body: pinHelpBody({
        name: fields.name.text,
        cardNumber: fields.cardNumber.text,
        phone: fields.phone.text,
      }),
    });
    // Reached only after all three fields have passed and the mail has been handed over.
    route?.close();
  };
  return (
    <View style={styles.column}>
      <View style={styles.centre}>
        <VectorImage name="images/icon_locked.svg" width={36} />
        <Text accessibilityRole="header" style={styles.heading}>
          {PIN_HELP_HEADING}
        </Text>
      </View>
      <Text style={styles.text}>{NEW_CARD_TEXT}</Text>
      <HtmlView html={OLD_CARD_HTML} style={styles.centred} />
      <Text style={styles.bold}>{FORM_INTRO}</Text>
      <FormTextField
        controller={fields.name}
        hint="Imię użytkownika"
        icon="images/icon_user.svg"
        validator={defaultValidator}
        showError={submitted}
      />
      <FormTextField
        controller={fields.cardNumber}
        hint="13-cyfrowy nr karty KAVRA"
        icon="images/icon_card.svg"
        keyboardType="number-pad"
        validator={defaultValidator}
        showError={submitted}
      />
      <FormTextField
        controller={fields.phone}
        hint="Numer telefonu"
        icon="images/icon_tel.svg"
        keyboardType="phone-pad"
        validator={defaultValidator}
        showError={submitted}
      />
      <AppButton label={SEND_PIN_HELP} color={colors.primaryAction} onPress={send} />
      <FooterSupportClientCard />
    </View>
  );
}

/**
 * The column pads only its sides; the vertical distance between hints, fields and button comes
 * from its gap, so a new child needs no margin of its own.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xxl, gap: spacing.xl },
  centre: { alignItems: 'center', gap: spacing.m },
  heading: { ...textStyles.heading, textAlign: 'center' },
  text: { ...textStyles.body, textAlign: 'center' },
  centred: { ...textStyle(fontSizes.body), textAlign: 'center' },
  bold: { ...textStyles.bodyBold, textAlign: 'center' },
});

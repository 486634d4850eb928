/**
 * The electronic-card form. The backend generates the card; the app then links it at once with
 * the PIN chosen here. The consents are asked for but not sent: the card request has no place
 * for them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { isSuccessStatus } from '@/data/ApiData';
import toast from '@/platform/toast';
import { createCardRequest } from '@/request/CreateCardRequest';
import { TextController } from '@/util/textController';
import { colors, spacing, textStyles } from '@/util/theme';
import { AgreementsWidget } from '@/util/ui/agreements/AgreementsWidget';
import {
  untickedAgreements,
  validAgreements,
  type AgreementRow,
} from '@/util/ui/agreements/validAgreements';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { AppButton } from '@/util/ui/buttons';
import { FormTextField } from '@/util/ui/fields';
import { AppBar } from '@/util/ui/headers';
import { HtmlView } from '@/util/ui/html/HtmlView';
import { useOverlayRoute } from '@/util/ui/overlay/OverlayRouteContext';
import { defaultValidator, emailValidator, pinValidator, requiredMessage } from '@/util/validators';

import { getAgreements, withdrawalNote } from './getAgreements';

export const GENERATE_CARD = 'Wygeneruj kartę';
export const EMAIL_TAKEN = 'Ten adres e-mail jest już w bazie. Proszę użyć innego adresu.';
export const CREATE_FAILED = 'Wystąpił błąd';

/**
 * The one failure code with its own message; every other failure gets CREATE_FAILED.
 */
const CONFLICT = 409;

/**
 * The form creates the card but does not link it. Linking belongs to the caller, which also has to
 * deal with a link that fails.
 */
export interface CreateCardPageProps {
  /** Links the new card; called with its number and the chosen PIN. */
  success: (cardNumber: string, pin: string) => void;
}

/**
 * Typed text lives in the controllers, not in React state, so the component redraws only when a
 * PIN field changes, a consent changes or the errors become visible. Pressing the button runs send
 * through the busy guard; a created card goes to success and closes the form, while any failure
 * leaves the form open with its values.
 */
export function CreateCardPage({ success }: CreateCardPageProps) {
  const route = useOverlayRoute();
  // The initializer function runs only on the first render, so the same six controllers, and the
  // text in them, last through every redraw.
  const [fields] = useState(() => ({
    name: new TextController(),
    city: new TextController(),
    phone: new TextController(),
    email: new TextController(),
    pin: new TextController(),
    repeatPin: new TextController(),
  }));
  // Each PIN field is checked against the other's current text, so both redraw on every key.
  const [, setTyped] = useState(0);
  // The count itself is never read; changing it is what forces the redraw. With '1234' in both
  // fields, changing the first to '12345' must also turn the second into a mismatch, and that
  // needs a new validator built from the new text.
  const typed = (): void => setTyped((n) => n + 1);
  const [agreements, setAgreements] = useState<AgreementRow[]>();
  const [submitted, setSubmitted] = useState(false);
  // Until the first consent is changed there is no state, and the unticked rows stand in for it.
  // After that the rows from AgreementsWidget are used.
  const shownRows = agreements ?? untickedAgreements(getAgreements());

  // Checks the consents, then the fields, and only then calls the backend. Each failed check ends
  // with a toast and sends nothing.
  const send = async (): Promise<void> => {
    if (!validAgreements(shownRows).first) {
      toast.show(requiredMessage);
      return;
    }
    // Set after the consent check and before the field checks: a consent failure leaves the field
    // errors hidden, while a field failure reveals them.
    setSubmitted(true);
    const { name, city, phone, email, pin, repeatPin } = fields;
    // The validators run again here because the fields only display their errors and do not report
    // them. Undefined means valid. The PINs are checked in both directions, so '1234' with an
    // empty repetition fails on the second PIN check as a required field.
    const errors = [
      defaultValidator(name.text),
      defaultValidator(city.text),
      defaultValidator(phone.text),
      emailValidator(email.text),
      pinValidator(repeatPin.text)(pin.text),
      pinValidator(pin.text)(repeatPin.text),
    ];
    if (errors.some((error) => error !== undefined)) {
      toast.show(requiredMessage);
      return;
    }
    // The repeated PIN has done its work in the checks above and is not sent.
    const result = await api.createCard(
      createCardRequest({
        loyaltyName: name.text,
        city: city.text,
        PIN: pin.text,
        mail: email.text,
        phone: phone.text,
      }),
    );
    const number = result.data?.cardNumber;
    // A success code alone is not enough, because there is nothing to link without a number. The
    // answer {"Status":true} has none, so it falls through to CREATE_FAILED.
    if (isSuccessStatus(result.code) && number !== undefined && number !== '') {
      success(number, pin.text);
      // Closing a form the user already closed does nothing.
      route?.close();
      // Without this return a created card would also show the failure toast.
      return;
    }
    // The form is not closed here, so the user can correct the address or simply press again.
    toast.show(result.code === CONFLICT ? EMAIL_TAKEN : CREATE_FAILED);
  };
  // Creating answers every outcome itself; a fault after one must not leave the button dead.
  const guard = useBusyGuard({ failures: 'swallow' });
  // A press made while send is still running is dropped, so a double tap creates one card and not
  // two.
  const create = (): void => guard(send);

  // Read on each render, because the two PIN validators below are built from the other field's
  // text at that moment.
  const { name, city, phone, email, pin, repeatPin } = fields;
  return (
    <SimpleBasicPage
      backgroundColor={colors.surface}
      appBar={() => <AppBar title="Wypełnij dane" backButton />}
      body={() => (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <FormTextField
            controller={name}
            hint="Imię użytkownika"
            icon="images/icon_user.svg"
            validator={defaultValidator}
            showError={submitted}
          />
          <FormTextField
            controller={city}
            hint="Miejscowość"
            icon="images/icon_place.svg"
            validator={defaultValidator}
            showError={submitted}
          />
          <FormTextField
            controller={phone}
            hint="Numer telefonu"
            icon="images/icon_tel.svg"
            keyboardType="phone-pad"
            validator={defaultValidator}
            showError={submitted}
          />
          <FormTextField
            controller={email}
            hint="Adres email"
            icon="images/icon_mail.svg"
            keyboardType="email-address"
            validator={emailValidator}
            showError={submitted}
          />
          <FormTextField
            controller={pin}
            hint="PIN do karty (4 - 8 cyfr)"
            icon="images/icon_pass.svg"
            keyboardType="number-pad"
            password
            validator={pinValidator(repeatPin.text)}
            onChange={typed}
            showError={submitted}
          />
          <FormTextField
            controller={repeatPin}
            hint="Powtórz PIN do karty"
            icon="images/icon_pass.svg"
            keyboardType="number-pad"
            password
            validator={pinValidator(pin.text)}
            onChange={typed}
            showError={submitted}
          />
          <AgreementsWidget agreements={shownRows} onChange={setAgreements} />
          <HtmlView html={withdrawalNote()} style={textStyles.caption} />
          <View style={styles.button}>
            <AppButton label={GENERATE_CARD} color={colors.primaryAction} onPress={create} />
          </View>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.xxl, gap: spacing.xl },
  button: { paddingBottom: spacing.xxl },
});

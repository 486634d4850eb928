/**
 * Registration, in a full-height sheet above the login screen. The consents are asked for once,
 * when the page opens; the form follows them. A registration whose answer carries a token closes
 * the page and hands the answer to `onSuccess`; the token is stored only later, by the success
 * dialog's "Start".
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { api } from '@/data/api';
import { BaseApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import type { Agreement } from '@/request/Agreement';
import type { Agreements } from '@/request/Agreements';
import type { LoginResponse } from '@/request/LoginResponse';
import { Sex } from '@/request/Sex';
import { colors, spacing } from '@/util/theme';
import { AgreementsWidget } from '@/util/ui/agreements/AgreementsWidget';
import { untickedAgreements, type AgreementRow } from '@/util/ui/agreements/validAgreements';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { useBuildRequest } from '@/util/ui/build';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { AppButton } from '@/util/ui/buttons';
import { DatePickerField, FormTextField } from '@/util/ui/fields';
import { FutureWidget } from '@/util/ui/future';
import { AppBar } from '@/util/ui/headers';
import { isRouteShown } from '@/util/ui/navigation';
import { useOverlayRoute } from '@/util/ui/overlay';
import { defaultValidator, emailValidator, passwordValidator } from '@/util/validators';

import { profileChoices } from './profileChoices';
import { SexRadio } from './SexRadio';
import { allValid, fieldProps, useField } from './useField';

export interface RegisterPageProps {
  /** Called after the page closed itself, with the answer of a registration that gave a token. */
  onSuccess: (response: LoginResponse) => void;
}

export const REGISTER_TITLE = 'Wypełnij dane';

/**
 * The selected shop and the consents' answer come together here before the form is built. The shop
 * arrives through `ShopWidget`, the answer through `FutureWidget` and then `BaseApiDataWidget`,
 * which passes on only what `hasAgreements` accepts.
 */
export function RegisterPage({ onSuccess }: RegisterPageProps) {
  // Held at page level and not inside the `body` callback, so that rebuilding the page or the form
  // reuses the same pending request. It can be undefined, and the body stays empty for that time.
  const agreementsRequest = useBuildRequest(api.getAgreements);
  return (
    <ShopWidget
      builder={(shop) => (
        <SimpleBasicPage
          backgroundColor={colors.surface}
          appBar={() => <AppBar title={REGISTER_TITLE} backButton />}
          body={() =>
            agreementsRequest === undefined ? null : (
              <FutureWidget
                pending={agreementsRequest}
                builder={(result) => (
                  <BaseApiDataWidget
                    result={result}
                    check={hasAgreements}
                    builder={(answer) => (
                      <RegisterForm
                        shop={shop}
                        offered={answer.agreements ?? []}
                        onSuccess={onSuccess}
                      />
                    )}
                  />
                )}
              />
            )
          }
        />
      )}
    />
  );
}

/**
 * A missing list and an empty one are both rejected, so the failure view takes the place of the
 * form; registration is not offered without consents to show.
 */
const hasAgreements = (answer: Agreements): boolean => (answer.agreements ?? []).length > 0;

/**
 * Keeps all the entered values and sends them. The validators serve both the field markers and the
 * check before sending, so the two have to be changed together.
 */
function RegisterForm({
  shop,
  offered,
  onSuccess,
}: {
  shop: Shop;
  offered: readonly Agreement[];
  onSuccess: (response: LoginResponse) => void;
}) {
  const route = useOverlayRoute();
  const name = useField();
  const email = useField();
  const pass = useField();
  const repeat = useField();
  const city = useField();
  // The birth date is kept as text like the other fields, for example '1990-05-03', and is sent as
  // it stands.
  const date = useField();
  // Means that nothing is chosen yet; `profileChoices` does not let it through.
  const [sex, setSex] = useState<Sex>(Sex.undefined);
  // Stays undefined until the user first changes a consent; from then on it holds the whole list
  // of rows.
  const [agreements, setAgreements] = useState<AgreementRow[]>();
  const [submitted, setSubmitted] = useState(false);
  const guard = useBusyGuard();

  // Before the first change the rows are derived from the offered consents, all unticked. The same
  // `shown` is displayed and later checked, so what is sent matches what the user sees.
  const shown = agreements ?? untickedAgreements(offered);
  // Each password is checked against the other's current text, so a mismatch marks both fields and
  // an edit to either one re-evaluates both.
  const passCheck = passwordValidator(repeat.text);
  const repeatCheck = passwordValidator(pass.text);

  // Runs in a fixed order: fields, choices, request, closing, callback. Every early return leaves
  // the form open with its values, and the guard then admits the next press.
  const register = (): void =>
    guard(async () => {
      Keyboard.dismiss();
      // Set before any check, so the markers appear even when the attempt stops at the first one.
      setSubmitted(true);
      // All six results are computed before `allValid` looks at them. The order here doesn't
      // affect which fields are marked, as each field gets its own validator below.
      const fieldsValid = allValid([
        defaultValidator(name.text),
        emailValidator(email.text),
        passCheck(pass.text),
        repeatCheck(repeat.text),
        defaultValidator(city.text),
        defaultValidator(date.text),
      ]);
      if (!fieldsValid) return;
      // Reached only with valid fields. It gives undefined when no sex is chosen or a required
      // consent is unticked; otherwise it supplies the sex and the ids of the ticked consents, an
      // empty list when only optional ones were offered and none was ticked.
      const choices = profileChoices(sex, shown);
      if (choices === undefined) return;
      const result = await api.register({
        email: email.text,
        firstName: name.text,
        sex: choices.sex,
        birthDate: date.text,
        password: pass.text,
        passwordConfirm: repeat.text,
        city: city.text,
        selectedShopId: shop.id,
        selectedAgreementIds: choices.selectedAgreementIds,
      });
      const response = result.data;
      // The token decides, not the status code. A refusal and a successful answer without a token
      // both end here, with the form still open.
      if (response?.token === undefined) return;
      // If the sheet was dismissed while the request was under way, `onSuccess` is not called.
      // Outside an overlay there is no route to close, and the answer is handed on directly.
      if (route !== undefined) {
        if (!isRouteShown(route.key)) return;
        route.close();
      }
      // Comes after the closing, so whatever the callback opens does not appear above a sheet that
      // is still shown.
      onSuccess(response);
    });

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormTextField
        {...fieldProps(name, defaultValidator, submitted)}
        hint="Imię użytkownika"
        icon="images/icon_user.svg"
      />
      <FormTextField
        {...fieldProps(email, emailValidator, submitted)}
        hint="Adres email"
        icon="images/icon_email.svg"
        keyboardType="email-address"
      />
      <FormTextField
        {...fieldProps(pass, passCheck, submitted)}
        hint="Hasło (6-40 znaków)"
        icon="images/icon_pass.svg"
        password
      />
      <FormTextField
        {...fieldProps(repeat, repeatCheck, submitted)}
        hint="Powtórz hasło (6-40 znaków)"
        icon="images/icon_pass.svg"
        password
      />
      <FormTextField
        {...fieldProps(city, defaultValidator, submitted)}
        hint="Miejscowość"
        icon="images/icon_place.svg"
      />
      <DatePickerField {...fieldProps(date, defaultValidator, submitted)} />
      <SexRadio sex={sex} onChange={setSex} />
      <AgreementsWidget agreements={shown} onChange={setAgreements} />
      <AppButton label="Zarejestruj się" color={colors.primaryAction} onPress={register} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.xxl, gap: spacing.xxl },
});

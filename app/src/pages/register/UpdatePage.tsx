/**
 * The profile editor, opened from the account block with the profile the account page fetched.
 * Accounts made through an outside sign-in have no name, address or password of their own here:
 * those rows are hidden and the name and address go out empty. A saved profile hands the answer
 * (with its fresh token) to `loggedIn` and closes the editor.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { api } from '@/data/api';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import type { LoginResponse } from '@/request/LoginResponse';
import { sexFromValue, type Sex } from '@/request/Sex';
import type { User } from '@/request/User';
import { toAgreement } from '@/request/UserAgreement';
import { colors, spacing } from '@/util/theme';
import { AgreementsWidget } from '@/util/ui/agreements/AgreementsWidget';
import type { AgreementRow } from '@/util/ui/agreements/validAgreements';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { AppButton } from '@/util/ui/buttons';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import { DatePickerField, FormTextField } from '@/util/ui/fields';
import { AppBar } from '@/util/ui/headers';
import { isRouteShown } from '@/util/ui/navigation';
import { useOverlayRoute } from '@/util/ui/overlay';
import { defaultValidator, emailValidator } from '@/util/validators';

import { PasswordPage } from './PasswordPage';
import { profileChoices } from './profileChoices';
import { REGISTER_TITLE } from './RegisterPage';
import { SexRadio } from './SexRadio';
import { allValid, fieldProps, useField } from './useField';

/**
 * The editor reads just `user` from `profile`; the token in it is not used here. `loggedIn` gets
 * the whole answer, and not before a token has been found in it.
 */
export interface UpdatePageProps {
  /** Receives the answer of a saved profile (it carries the new token). */
  loggedIn: (response: LoginResponse | undefined) => void;
  /** The profile as fetched by the account page. */
  profile: LoginResponse;
}

/** An account made through an outside sign-in. */
export const isSocial = (user: User | undefined): boolean =>
  user?.facebookId !== undefined || user?.appleToken !== undefined;

/**
 * The form is built inside the shop builder because saving needs a shop id, and `ShopWidget` hands
 * it the shop.
 */
export function UpdatePage({ loggedIn, profile }: UpdatePageProps) {
  return (
    <ShopWidget
      builder={(shop) => (
        <SimpleBasicPage
          backgroundColor={colors.surface}
          appBar={() => <AppBar title={REGISTER_TITLE} backButton />}
          body={() => <UpdateForm shop={shop} user={profile.user} loggedIn={loggedIn} />}
        />
      )}
    />
  );
}

/**
 * Holds the edited values and saves them. The profile only seeds the state at mount, so a later
 * change of `user` does not overwrite what has been typed. A save passes the field checks, then
 * `profileChoices`, then the request, and any of them can end it with the editor still open.
 */
function UpdateForm({
  shop,
  user,
  loggedIn,
}: {
  /**
   * Its id goes out as `selectedShopId`; the shop stored in the profile is not read.
   */
  shop: Shop;
  /**
   * When undefined, the fields start empty, there are no consents, and the form takes the layout
   * of an own account.
   */
  user: User | undefined;
  loggedIn: (response: LoginResponse | undefined) => void;
}) {
  // May be undefined; the check after the request is then skipped and nothing is closed.
  const route = useOverlayRoute();
  const name = useField(user?.firstName ?? '');
  const email = useField(user?.email ?? '');
  const city = useField(user?.city ?? '');
  const date = useField(user?.birthDate ?? '');
  const [sex, setSex] = useState<Sex>(() => sexFromValue(user?.sex));
  const [agreements, setAgreements] = useState<AgreementRow[]>(() =>
    (user?.agreements ?? []).map(toAgreement),
  );
  // Fixed at mount, so the rows on screen, the checks made and the values sent agree for as long
  // as the form lives.
  const [notFromSocial] = useState(() => !isSocial(user));
  // Field errors stay hidden until the first save. It is never set back, so from then on they
  // follow each edit.
  const [submitted, setSubmitted] = useState(false);
  const guard = useBusyGuard();

  // The guard spans the whole save, request included, so a second tap during a slow answer sends
  // nothing more.
  const update = (): void =>
    guard(async () => {
      Keyboard.dismiss();
      // Set before the checks, because a save they refuse must still make the errors visible.
      setSubmitted(true);
      // The checks of hidden rows are left out: the user could not correct them, and an empty name
      // would block every save of an outside account.
      const own = notFromSocial ? [defaultValidator(name.text), emailValidator(email.text)] : [];
      // The validators have already run here and `allValid` sees only their messages. An empty
      // town gives one message, so the result is false and nothing is sent.
      if (!allValid([...own, defaultValidator(city.text), defaultValidator(date.text)])) return;
      // Runs after the fields, so its toast appears only when they are all valid. It shows that
      // toast itself, which is why a plain return is enough.
      const choices = profileChoices(sex, agreements);
      if (choices === undefined) return;
      const result = await api.update({
        email: notFromSocial ? email.text : '',
        firstName: notFromSocial ? name.text : '',
        sex: choices.sex,
        birthDate: date.text,
        city: city.text,
        selectedShopId: shop.id,
        selectedAgreementIds: choices.selectedAgreementIds,
      });
      const response = result.data;
      // An answer without a token counts as not saved: the editor stays open with the typed
      // values.
      if (response?.token === undefined) return;
      // The editor may have been closed while the request ran. The answer is then dropped, so
      // neither `loggedIn` nor `close` runs for a page that has gone.
      if (route !== undefined && !isRouteShown(route.key)) return;
      loggedIn(response);
      route?.close();
    });

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {notFromSocial ? (
        <>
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
        </>
      ) : null}
      <FormTextField
        {...fieldProps(city, defaultValidator, submitted)}
        hint="Miejscowość"
        icon="images/icon_place.svg"
      />
      <DatePickerField {...fieldProps(date, defaultValidator, submitted)} />
      <SexRadio sex={sex} onChange={setSex} />
      <AgreementsWidget agreements={agreements} onChange={setAgreements} />
      <AppButton label="Zapisz" color={colors.primaryAction} onPress={update} />
      {notFromSocial ? (
        <AppButton
          label="Zmień hasło"
          color={colors.surface}
          textColor={colors.primaryAction}
          borderColor={colors.primaryAction}
          onPress={() => {
            // The password is changed on its own page; the call in `update` carries no password.
            showSimpleBottomDialog(<PasswordPage />);
          }}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.xxl, gap: spacing.xxl },
});

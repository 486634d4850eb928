/**
 * The password change, opened from the profile editor. "Zapisz" sends the three fields as typed
 * and closes the page once the backend accepted them; "Anuluj" closes it. Nothing is stored: the
 * session goes on with the token the answer's header renews.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { api } from '@/data/api';
import { isSuccessStatus } from '@/data/ApiData';
import { colors, spacing } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { AppButton } from '@/util/ui/buttons';
import { FormTextField } from '@/util/ui/fields';
import { AppBar } from '@/util/ui/headers';
import { isRouteShown } from '@/util/ui/navigation';
import { useOverlayRoute } from '@/util/ui/overlay';
import { defaultValidator, passwordValidator } from '@/util/validators';

import { allValid, fieldProps, useField } from './useField';

export const PASSWORD_TITLE = 'Zmień hasło';

export function PasswordPage() {
  return (
    <SimpleBasicPage
      backgroundColor={colors.surface}
      appBar={() => <AppBar title={PASSWORD_TITLE} backButton />}
      body={() => <PasswordForm />}
    />
  );
}

/**
 * Holds the texts of the three fields and the save action. Validation runs twice from the same
 * validators: through `fieldProps` for the markers at the fields, and in `save` to decide whether
 * anything is sent.
 */
function PasswordForm() {
  const route = useOverlayRoute();
  const current = useField();
  const pass = useField();
  const repeat = useField();
  // Set on the first save and never set back, so later edits are still checked with the form
  // counted as submitted.
  const [submitted, setSubmitted] = useState(false);
  const guard = useBusyGuard();
  // Each new-password field is validated against the other's text, and the validators are rebuilt
  // on every render. Editing one field can therefore change the verdict on both: 'nowe12' against
  // 'nowe13' marks the two of them, and correcting either clears both.
  const passCheck = passwordValidator(repeat.text);
  const repeatCheck = passwordValidator(pass.text);
  // Does nothing when the form stands outside an overlay or its route is no longer shown. The
  // second case matters after a save: the user can cancel while the request is under way, and the
  // answer then finds the page already closed.
  const close = (): void => {
    if (route !== undefined && isRouteShown(route.key)) route.close();
  };

  // The guard covers the whole run including the request, so a second press before the answer
  // sends nothing.
  const save = (): void =>
    guard(async () => {
      Keyboard.dismiss();
      // Comes before the validity check, so that a refused attempt also brings out the markers.
      setSubmitted(true);
      const valid = allValid([
        defaultValidator(current.text),
        passCheck(pass.text),
        repeatCheck(repeat.text),
      ]);
      if (!valid) return;
      const result = await api.password({
        oldPassword: current.text,
        newPassword: pass.text,
        passwordConfirm: repeat.text,
      });
      // Any other status leaves the form open with the typed texts, ready for another try.
      if (isSuccessStatus(result.code)) close();
    });

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormTextField
        {...fieldProps(current, defaultValidator, submitted)}
        hint="Aktualne hasło"
        icon="images/icon_pass.svg"
        password
      />
      <FormTextField
        {...fieldProps(pass, passCheck, submitted)}
        hint="Nowe hasło (6-40 znaków)"
        icon="images/icon_pass.svg"
        password
      />
      <FormTextField
        {...fieldProps(repeat, repeatCheck, submitted)}
        hint="Powtórz nowe hasło (6-40 znaków)"
        icon="images/icon_pass.svg"
        password
      />
      <AppButton label="Zapisz" color={colors.primaryAction} onPress={save} />
      <AppButton
        label="Anuluj"
        color={colors.surface}
        textColor={colors.primaryAction}
        borderColor={colors.primaryAction}
        onPress={close}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.xxl, gap: spacing.xxl },
});

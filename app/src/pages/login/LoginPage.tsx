/**
 * The login screen, opened by the account page in a full-height sheet. "Zaloguj" works once the
 * e-mail is well-formed and a password is typed; a successful login goes to `login` and the screen
 * closes itself. "Zarejestruj się" hands over to `register`, "Zarejestruj później" just closes.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoginResponse } from '@/request/LoginResponse';
import { TextController } from '@/util/textController';
import { colors, spacing, textStyles } from '@/util/theme';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { AppButton } from '@/util/ui/buttons';
import { FormTextField } from '@/util/ui/fields';
import { useLabels } from '@/util/ui/labels';
import { isRouteShown } from '@/util/ui/navigation';
import { useOverlayRoute } from '@/util/ui/overlay';
import { VectorImage } from '@/util/ui/VectorImage';
import { emailValidator } from '@/util/validators';

import { loginRequest } from './loginRequest';
import { showRemindDialog } from './showRemindDialog';

/**
 * The page does not keep the login itself: the opener gets the answer through `login` and decides
 * what happens with it.
 */
export interface LoginPageProps {
  /** Opens the registration on top of the login screen. */
  register: () => void;
  /** Receives the answer of a successful login (token and user both present). */
  login: (response: LoginResponse) => void;
}

/** The same syntax check as the e-mail field's validator, on the text exactly as typed. */
export const canLogIn = (email: string, password: string): boolean =>
  emailValidator(email) === undefined && password !== '';

export function LoginPage({ register, login }: LoginPageProps) {
  const labels = useLabels();
  // May be undefined; `close` then does nothing.
  const route = useOverlayRoute();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The lazy initialiser makes one controller per mount. Created in the render body, it would be a
  // new one after every keystroke. The controller belongs to the field, while `onChange` copies
  // the text into state, so that typing renders the page again and `active` follows.
  const [emailController] = useState(() => new TextController(email));
  const [passwordController] = useState(() => new TextController(password));
  const guard = useBusyGuard();
  // Every hook stands above this return. One placed below it would be skipped until the labels
  // arrive, and React needs the same hooks in the same order on each render.
  if (labels === undefined) return null;

  const active = canLogIn(email, password);
  // Called by the "Zarejestruj później" link and by a login that ends some time after its tap. The
  // sheet may be gone by then, so the route is closed only while it is still shown.
  const close = (): void => {
    if (route !== undefined && isRouteShown(route.key)) route.close();
  };
  const submit = (): void => {
    // Comes before the check, so the keyboard goes away even when the form is incomplete.
    Keyboard.dismiss();
    // Stops an incomplete form here too, whatever the button itself does with `inactive`.
    if (!active) return;
    guard(async () => {
      // The texts are those of the render the tap came from, so typing during the request does not
      // change what is sent. On success `login` has already run inside `loginRequest` when the
      // sheet closes. On failure the toast has been shown there, and the page stays open with its
      // texts.
      if (await loginRequest(email, password, login)) close();
    });
  };

  // With "handled", a tap on a button works at once while the keyboard is open; by default the
  // first tap would just hide the keyboard.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.top}>
        <VectorImage name="images/test.svg" width={120} />
        <Text accessibilityRole="header" style={styles.heading}>
          Zarejestruj się lub zaloguj
        </Text>
      </View>
      <View style={styles.panel}>
        <FormTextField
          controller={emailController}
          hint="Adres email"
          icon="images/icon_email.svg"
          keyboardType="email-address"
          onChange={setEmail}
        />
        <FormTextField
          controller={passwordController}
          hint="Hasło"
          icon="images/icon_pass.svg"
          password
          onChange={setPassword}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Zapomniałeś hasła?"
          style={styles.forgot}
          onPress={() => {
            // The returned route is not needed, since the dialog closes itself once the backend
            // has answered.
            showRemindDialog();
          }}
        >
          <Text style={styles.link}>Zapomniałeś hasła?</Text>
        </Pressable>
        <AppButton
          label="Zaloguj"
          color={colors.primaryAction}
          inactive={!active}
          onPress={submit}
        />
        <Text style={styles.noAccount}>Nie posiadasz jeszcze konta?</Text>
        <AppButton
          label="Zarejestruj się"
          color={colors.surface}
          textColor={colors.primaryAction}
          borderColor={colors.primaryAction}
          onPress={register}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Zarejestruj później"
          style={styles.later}
          onPress={close}
        >
          <Text style={styles.link}>Zarejestruj później</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The panel's inner margin at the sides. */
const PANEL_SIDE_INSET = 30;

/**
 * `flexGrow` on the content and on the panel stretches the white panel down to the bottom of a
 * tall sheet, while on a short one the content keeps its height and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  top: { alignItems: 'center', paddingVertical: spacing.xxxl, gap: spacing.xl },
  heading: { ...textStyles.heading, textAlign: 'center' },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: PANEL_SIDE_INSET,
    paddingVertical: spacing.xxxxl,
    gap: spacing.xxl,
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.xs },
  later: { alignSelf: 'center', paddingVertical: spacing.s },
  link: { ...textStyles.bodyBold, color: colors.primaryAction, textDecorationLine: 'underline' },
  noAccount: { ...textStyles.body, textAlign: 'center' },
});

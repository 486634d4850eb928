/*
 * Draws the account screen for a guest: a panel with a locked icon, the invitation and one button,
 * followed by the selected shop's block and the menu. The button passes the `loggedIn` callback
 * received as a prop on to `openLogin`, so the login response goes straight to the caller and no
 * state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/domain/Shop';
import { SelectedShopBlock } from '@/pages/shop';
import type { LoginResponse } from '@/request/LoginResponse';
import { colors, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { VectorImage } from '@/util/ui/VectorImage';

import { BasicMenu } from './BasicMenu';
import { openLogin } from './openLogin';

export const LOGIN_INVITATION =
  'Tylko będąc zalogowanym możesz w pełni wykorzystać możliwości aplikacji';
export const LOGIN_BUTTON = 'Zaloguj się lub zarejestruj';

/** The invitation to log in or register. */
export function NoLogged({ login }: { login: () => void }) {
  return (
    <View style={styles.invitation}>
      <VectorImage name="images/icon_locked.svg" width={36} />
      <Text style={styles.text}>{LOGIN_INVITATION}</Text>
      <View style={styles.button}>
        <AppButton label={LOGIN_BUTTON} color={colors.primaryAction} onPress={login} />
      </View>
    </View>
  );
}

/** "Mój profil" for a guest. */
export function NoLoggedWidget({
  loggedIn,
  shop,
}: {
  loggedIn: (response: LoginResponse | undefined) => void;
  shop: Shop;
}) {
  // `openLogin` returns the route of the dialog it shows; `void` drops it, since nothing on this
  // screen closes that dialog.
  return (
    <View style={styles.face}>
      <NoLogged login={() => void openLogin(loggedIn)} />
      <SelectedShopBlock shop={shop} />
      <BasicMenu />
    </View>
  );
}

/**
 * `invitation` centres its children at their own width, so `button` needs `alignSelf: 'stretch'`
 * to span the panel.
 */
const styles = StyleSheet.create({
  face: { gap: spacing.xxl },
  invitation: {
    alignItems: 'center',
    gap: spacing.xl,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxl,
  },
  text: { ...textStyles.bodyBold, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

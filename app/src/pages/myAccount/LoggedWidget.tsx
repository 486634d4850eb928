/*
 * Requests the profile and lays out the shop, account block and menus around the answer. Only the
 * account block needs a successful result; the other rows are built for a failed one too, so
 * logging out stays possible. Logout and deletion both go through ask first, and the logout
 * callback handed to deleteAccount is the one the logout row runs.
 */
import { StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { isSuccess } from '@/data/ApiData';
import type { Shop } from '@/domain/Shop';
import { UpdatePage } from '@/pages/register';
import { SelectedShopBlock } from '@/pages/shop';
import type { LoginResponse } from '@/request/LoginResponse';
import { pair } from '@/util/Pair';
import { spacing } from '@/util/theme';
import { FutureRequest } from '@/util/ui/build';
import { useBusyGuard } from '@/util/ui/busyGuard';
import { showQuestionDialog, showSimpleBottomDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay';

import { Account } from './Account';
import { AccountMenu } from './AccountMenu';
import { BasicMenu } from './BasicMenu';
import { deleteAccount } from './deleteAccount';

export const LOGOUT_QUESTION = 'Czy chcesz się wylogować z aplikacji?';
export const DELETE_QUESTION = 'Czy chcesz się usunąć konto z aplikacji?';

/** A "nie"/"tak" question; "tak" gets the way to close it when its work is done. */
function ask(title: string, yes: (close: () => void) => void): void {
  // The buttons must close a route that exists only after showQuestionDialog returns, so they
  // share this holder, which is filled afterwards and read when pressed.
  const dialog: { route?: OverlayRoute } = {};
  const close = (): void => dialog.route?.close();
  dialog.route = showQuestionDialog([pair('nie', close), pair('tak', () => yes(close))], title);
}

/** "Mój profil" for a logged-in user: the profile is asked for again on every build. */
export function LoggedWidget({
  loggedIn,
  shop,
}: {
  /**
   * Receives undefined for a logout; the profile editor gets the same callback.
   */
  loggedIn: (response: LoginResponse | undefined) => void;
  shop: Shop;
}) {
  // A second "tak" while the first deletion is on its way would only ask the backend twice.
  const guard = useBusyGuard();
  const logout = (): void => loggedIn(undefined);
  const remove = (close: () => void): void =>
    guard(async () => {
      // The question stays open while the deletion runs, and finally closes it on success and on a
      // throw alike; without that, an error would leave it on screen.
      try {
        await deleteAccount(logout);
      } finally {
        close();
      }
    });
  return (
    <FutureRequest
      request={api.user}
      builder={(result) => (
        <View style={styles.face}>
          <SelectedShopBlock shop={shop} />
          {isSuccess(result) ? (
            <Account
              response={result.data}
              onTap={() => {
                showSimpleBottomDialog(<UpdatePage loggedIn={loggedIn} profile={result.data} />);
              }}
            />
          ) : null}
          <BasicMenu />
          <AccountMenu
            logout={() =>
              ask(LOGOUT_QUESTION, (close) => {
                // Nothing is awaited here, so the question closes within the same press, unlike
                // the deletion.
                logout();
                close();
              })
            }
            remove={() => ask(DELETE_QUESTION, remove)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ face: { gap: spacing.xxl } });

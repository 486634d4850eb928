import { LoginPage } from '@/pages/login';
import { RegisterPage, RegisterSuccessDialog } from '@/pages/register';
import type { LoginResponse } from '@/request/LoginResponse';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay';

/**
 * The login screen, with registration opening on top of it. A new account is logged in only by
 * the success dialog's "Start", which then also closes the login screen beneath it.
 */
export function openLogin(loggedIn: (response: LoginResponse | undefined) => void): OverlayRoute {
  const login: { route?: OverlayRoute } = {};
  const registered = (response: LoginResponse): void => {
    showSimpleBottomDialog(
      <RegisterSuccessDialog
        onStart={() => {
          loggedIn(response);
          login.route?.close();
        }}
      />,
    );
  };
  login.route = showSimpleBottomDialog(
    <LoginPage
      register={() => {
        showSimpleBottomDialog(<RegisterPage onSuccess={registered} />);
      }}
      login={loggedIn}
    />,
  );
  return login.route;
}

import type { LoginResponse } from '@/request/LoginResponse';

export interface LoginPageProps {
  /** Opens the registration on top of the login screen. */
  register: () => void;
  /** Receives the answer of a successful login (token and user both present). */
  login: (response: LoginResponse) => void;
}

export function LoginPage(_props: LoginPageProps) {
  return null;
}

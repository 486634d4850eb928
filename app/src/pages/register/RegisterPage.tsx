import type { LoginResponse } from '@/request/LoginResponse';

export interface RegisterPageProps {
  /** Called after the page closed itself, with the answer of a registration that gave a token. */
  onSuccess: (response: LoginResponse) => void;
}

export function RegisterPage(_props: RegisterPageProps) {
  return null;
}

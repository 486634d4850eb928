import type { LoginResponse } from '@/request/LoginResponse';

export interface UpdatePageProps {
  /** Receives the answer of a saved profile (it carries the new token). */
  loggedIn: (response: LoginResponse | undefined) => void;
  /** The profile as fetched by the account page. */
  profile: LoginResponse;
}

export function UpdatePage(_props: UpdatePageProps) {
  return null;
}

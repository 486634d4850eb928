import { settings } from '@/config/settings';

/** The web site's card registration, step one. */
export function cardRegistrationAddress(): string {
  return `${settings().webSite.replace(/\/+$/, '')}/karta/rejestracja/krok/1`;
}

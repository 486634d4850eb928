import { settings } from '@/config/settings';
import { open } from '@/util/launcher';

/**
 * The privacy policy is a document the backend serves; a setting that names only its path
 * ("/files/…") is taken relative to the backend, so the same build works on any host.
 */
export function privacyPolicyAddress(): string {
  const { privacyPolicyUrl, apiBaseUrl } = settings();
  return privacyPolicyUrl.startsWith('/') ? `${apiBaseUrl}${privacyPolicyUrl}` : privacyPolicyUrl;
}

/** "Informacje prawne": the document opens outside the app, in the browser or a PDF viewer. */
export function openPrivacyPolicy(): Promise<void> {
  return open(privacyPolicyAddress());
}

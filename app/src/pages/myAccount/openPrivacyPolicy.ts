import { settings } from '@/config/settings';
import { showPdf } from '@/pages/leaflets';

/**
 * The privacy policy is a document the backend serves; a setting that names only its path
 * ("/files/…") is taken relative to the backend, so the same build works on any host.
 */
export function privacyPolicyAddress(): string {
  const { privacyPolicyUrl, apiBaseUrl } = settings();
  return privacyPolicyUrl.startsWith('/') ? `${apiBaseUrl}${privacyPolicyUrl}` : privacyPolicyUrl;
}

/** "Informacje prawne": the document opens in the app's document viewer. */
export function openPrivacyPolicy(): void {
  showPdf({ title: 'Informacje prawne', url: privacyPolicyAddress() });
}

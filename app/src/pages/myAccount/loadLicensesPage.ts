import type { LicensesPage } from '@/pages/licenses';

/**
 * The list with every licence text is large, so its code is fetched only when it is opened,
 * straight from the page's module (the section's narrow lazy entry).
 */
export async function loadLicensesPage(): Promise<typeof LicensesPage> {
  return (await import('@/pages/licenses/LicensesPage')).LicensesPage;
}

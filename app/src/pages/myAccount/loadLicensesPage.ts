import type { LicensesPage } from '@/pages/licenses/LicensesPage';

/** The list with every licence text is large, so its code is fetched only when it is opened. */
export async function loadLicensesPage(): Promise<typeof LicensesPage> {
  return (await import('@/pages/licenses/LicensesPage')).LicensesPage;
}

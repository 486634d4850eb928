/*
 * Builds the menu rows that need no profile data, each handing its work to a helper outside the
 * component. Only the licences row has a failure path here, because its page is loaded on demand
 * before it can be shown.
 */
import { View } from 'react-native';

import { settings } from '@/config/settings';
import { NO_CONNECTION } from '@/data/ApiData';
import { failureText } from '@/data/failureTexts';
import toast from '@/platform/toast';
import { open, sendEmail } from '@/util/launcher';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import { Line } from '@/util/ui/Line';

import { loadLicensesPage } from './loadLicensesPage';
import { Menu } from './Menu';
import { openPrivacyPolicy } from './openPrivacyPolicy';

async function openLicenses(): Promise<void> {
  try {
    // The page component arrives only after the press, so the sheet opens once loading has
    // succeeded.
    const LicensesPage = await loadLicensesPage();
    showSimpleBottomDialog(<LicensesPage />);
  } catch {
    // Whatever was thrown, the user gets the no-connection text and no sheet from a failed load.
    toast.show(failureText(NO_CONNECTION));
  }
}

/** The rows both faces of "Mój profil" share. */
export function BasicMenu() {
  return (
    <View>
      <Menu text="Informacje prawne" onTap={openPrivacyPolicy} />
      <Line />
      <Menu text="O aplikacji" onTap={() => void open(settings().storeListingUrl)} />
      <Line />
      <Menu text="Zgłoś błąd" onTap={() => void sendEmail(settings().errorReportEmail)} />
      <Line />
      <Menu text="Licencje open source" onTap={() => void openLicenses()} />
    </View>
  );
}

/*
 * Builds the Expo app configuration from fixed identity and web settings plus deployment values
 * read from environment variables. The exported function receives the configuration Expo has
 * gathered so far and returns it with these settings laid over it. Contact details, addresses and
 * API locations pass through one lookup helper into `extra`, each with a default, so the
 * configuration resolves with no variables set.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Falls back only when the variable is unset: `EXPO_PUBLIC_HOTLINE=` yields an empty string, not
 * the default number.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

/**
 * The incoming config is spread first so the keys below win. The merge is shallow: `android`,
 * `web`, `plugins` or `extra` already present there is replaced whole, not combined.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KAVRA',
  slug: 'kavra',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kavra',
  userInterfaceStyle: 'light',
  android: { package: 'pl.kavra.app' },
  ios: { bundleIdentifier: 'pl.kavra.app' },
  // The installed web app's details live in public/manifest.webmanifest; these say the same.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KAVRA – Twój sklep',
    shortName: 'KAVRA',
    lang: 'pl',
    themeColor: '#082561',
    backgroundColor: '#ffffff',
    display: 'standalone',
    orientation: 'portrait',
  },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-font'],
  extra: {
    // Empty in the browser build means "the page's own origin".
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', ''),
    nativeApiBaseUrl: env('EXPO_PUBLIC_NATIVE_API_BASE_URL', 'http://10.0.2.2:8080'),
    hotline: env('EXPO_PUBLIC_HOTLINE', '+48 22 100 20 30'),
    customerServiceEmail: env('EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL', 'bok@kavra.example'),
    cardMattersEmail: env('EXPO_PUBLIC_CARD_MATTERS_EMAIL', 'karta@kavra.example'),
    cardProgrammeEmail: env('EXPO_PUBLIC_CARD_PROGRAMME_EMAIL', 'program@kavra.example'),
    errorReportEmail: env('EXPO_PUBLIC_ERROR_REPORT_EMAIL', 'bledy@kavra.example'),
    webSite: env('EXPO_PUBLIC_WEB_SITE', 'https://kavra.example'),
    privacyPolicyUrl: env('EXPO_PUBLIC_PRIVACY_POLICY_URL', '/files/polityka-prywatnosci.pdf'),
    storeListingUrl: env(
      'EXPO_PUBLIC_STORE_LISTING_URL',
      'https://play.google.com/store/apps/details?id=pl.kavra.app',
    ),
    companyAddress: env(
      'EXPO_PUBLIC_COMPANY_ADDRESS',
      'KAVRA Sp. z o.o.\nul. Przykładowa 1\n00-001 Warszawa',
    ),
    companyDetails: env(
      'EXPO_PUBLIC_COMPANY_DETAILS',
      'KRS 0000000000, NIP 000-000-00-00, REGON 000000000',
    ),
    cardChannelName: env('EXPO_PUBLIC_CARD_CHANNEL', 'pl.kavra.app/card'),
    // A vector-tile style address shows streets; empty keeps the offline country map we ship.
    mapStyleUrl: env('EXPO_PUBLIC_MAP_STYLE_URL', ''),
  },
});

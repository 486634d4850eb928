import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Operator-dependent values fixed at build time (app.config.ts `extra`). */
export interface AppSettings {
  /** Scheme and host of the backend, without a trailing slash. */
  apiBaseUrl: string;
  hotline: string;
  customerServiceEmail: string;
  cardMattersEmail: string;
  cardProgrammeEmail: string;
  errorReportEmail: string;
  webSite: string;
  privacyPolicyUrl: string;
  storeListingUrl: string;
  companyAddress: string;
  companyDetails: string;
  cardChannelName: string;
}

type Extra = Partial<Record<keyof AppSettings | 'nativeApiBaseUrl', unknown>>;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

function resolveBaseUrl(extra: Extra): string {
  const configured = text(extra.apiBaseUrl, '');
  const base =
    configured !== ''
      ? configured
      : Platform.OS === 'web'
        ? pageOrigin()
        : text(extra.nativeApiBaseUrl, 'http://10.0.2.2:8080');
  return base.replace(/\/+$/, '');
}

function read(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    apiBaseUrl: resolveBaseUrl(extra),
    hotline: text(extra.hotline, ''),
    customerServiceEmail: text(extra.customerServiceEmail, ''),
    cardMattersEmail: text(extra.cardMattersEmail, ''),
    cardProgrammeEmail: text(extra.cardProgrammeEmail, ''),
    errorReportEmail: text(extra.errorReportEmail, ''),
    webSite: text(extra.webSite, ''),
    privacyPolicyUrl: text(extra.privacyPolicyUrl, ''),
    storeListingUrl: text(extra.storeListingUrl, ''),
    companyAddress: text(extra.companyAddress, ''),
    companyDetails: text(extra.companyDetails, ''),
    cardChannelName: text(extra.cardChannelName, ''),
  };
}

let current: AppSettings | undefined;

/** The build-time settings; tests may replace single values with `overrideSettings`. */
export function settings(): AppSettings {
  current ??= read();
  return current;
}

export function overrideSettings(values: Partial<AppSettings>): void {
  current = { ...settings(), ...values };
}

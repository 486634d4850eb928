import { Platform } from 'react-native';

import appConfig from './port';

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
  /** Style of the browser map; empty means the offline style shipped with the web build. */
  mapStyleUrl: string;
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

function read(extra: Extra): AppSettings {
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
    mapStyleUrl: text(extra.mapStyleUrl, ''),
  };
}

let current: { extra: Extra | undefined; values: AppSettings } | undefined;

/**
 * The build-time settings, read from the app config's `extra`; read again only when the platform
 * hands a different config object.
 */
export function settings(): AppSettings {
  const extra = appConfig.extra() as Extra | undefined;
  if (current === undefined || current.extra !== extra) {
    current = { extra, values: read(extra ?? {}) };
  }
  return current.values;
}

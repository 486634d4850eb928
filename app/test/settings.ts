// Build-time settings for a test, handed in where the app reads them: the app-config port.
import type { AppSettings } from '@/config/settings';
import { fakeAppConfig } from '@/platform/appConfig/fake';

export function overrideSettings(values: Partial<AppSettings>): void {
  fakeAppConfig.extra = { ...fakeAppConfig.extra, ...values };
}

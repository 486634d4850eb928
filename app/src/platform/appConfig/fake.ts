import type { AppConfigPort } from './types';

/** The config a test builds with; replace `extra` (a new object) to change settings. */
export const fakeAppConfig = {
  extra: {} as Readonly<Record<string, unknown>>,
};

const appConfig: AppConfigPort = {
  extra: () => fakeAppConfig.extra,
};

export default appConfig;

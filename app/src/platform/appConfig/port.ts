import Constants from 'expo-constants';

import type { AppConfigPort } from './types';

const appConfig: AppConfigPort = {
  extra: () => Constants.expoConfig?.extra,
};

export default appConfig;

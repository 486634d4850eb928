import { NativeModules } from 'react-native';

import { settings } from '@/platform/appConfig/settings';

import type { CardChannelPort } from './types';

interface CardModule {
  cardNumber?: () => Promise<string | null | undefined>;
  clearCardNumber?: () => Promise<boolean>;
}

/** The host registers a native module under the configured channel name; without it nothing is handed over. */
function host(): CardModule | undefined {
  const modules = NativeModules as Record<string, CardModule | undefined>;
  return modules[settings().cardChannelName];
}

const cardChannel: CardChannelPort = {
  async cardNumber() {
    const module = host();
    if (!module?.cardNumber) return '';
    return (await module.cardNumber()) ?? '';
  },
  async clearCardNumber() {
    const module = host();
    if (!module?.clearCardNumber) return false;
    return module.clearCardNumber();
  },
};

export default cardChannel;

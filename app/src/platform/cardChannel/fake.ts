import type { CardChannelPort } from './types';

export const fakeCardChannel = {
  number: '',
  failure: undefined as Error | undefined,
  clearCalls: 0,
  reset(): void {
    this.number = '';
    this.failure = undefined;
    this.clearCalls = 0;
  },
};

const cardChannel: CardChannelPort = {
  async cardNumber() {
    if (fakeCardChannel.failure) throw fakeCardChannel.failure;
    return fakeCardChannel.number;
  },
  async clearCardNumber() {
    fakeCardChannel.clearCalls += 1;
    fakeCardChannel.number = '';
    return true;
  },
};

export default cardChannel;

import type { CardChannelPort } from './types';

/** A browser has no native host to hand a card over. */
const cardChannel: CardChannelPort = {
  async cardNumber() {
    return '';
  },
  async clearCardNumber() {
    return false;
  },
};

export default cardChannel;

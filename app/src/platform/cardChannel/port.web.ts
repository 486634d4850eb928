import type { CardChannelPort } from './index';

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

/*
 * Collects shared texts in order, so tests can read them without a share sheet.
 */
import type { SharePort } from './types';

export const fakeShare = {
  texts: [] as string[],
  reset(): void {
    this.texts = [];
  },
};

const share: SharePort = {
  async shareText(text) {
    fakeShare.texts.push(text);
  },
};

export default share;

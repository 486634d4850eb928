import type { PushData, PushPort } from './types';

/** Lets tests deliver messages and choose the token. */
export const fakePush = {
  token: undefined as string | undefined,
  initialized: 0,
  /** Home frames that started waiting for the first tap, and those that stopped again. */
  tapWaits: 0,
  tapWaitsStopped: 0,
  handlers: new Set<(data: PushData) => void>(),
  deliver(data: PushData): void {
    for (const handler of [...this.handlers]) handler(data);
  },
  reset(): void {
    this.token = undefined;
    this.initialized = 0;
    this.tapWaits = 0;
    this.tapWaitsStopped = 0;
    this.handlers.clear();
  },
};

const push: PushPort = {
  async initialize() {
    fakePush.initialized += 1;
  },
  async getToken() {
    return fakePush.token;
  },
  onForegroundMessage(handler) {
    fakePush.handlers.add(handler);
    return () => {
      fakePush.handlers.delete(handler);
    };
  },
  askPermissionOnFirstTap() {
    fakePush.tapWaits += 1;
    return () => {
      fakePush.tapWaitsStopped += 1;
    };
  },
};

export default push;

import type { PushData, PushPort } from './types';

/** Lets tests deliver messages and choose the token. */
export const fakePush = {
  token: undefined as string | undefined,
  initialized: 0,
  handlers: new Set<(data: PushData) => void>(),
  deliver(data: PushData): void {
    for (const handler of [...this.handlers]) handler(data);
  },
  reset(): void {
    this.token = undefined;
    this.initialized = 0;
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
};

export default push;

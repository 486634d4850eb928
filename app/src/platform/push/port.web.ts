import { settings } from '@/platform/appConfig/settings';
import deviceId from '@/platform/deviceId';
import keyValue from '@/platform/keyValue';

import { browserNotifications } from './browserNotifications';
import { presentForeground } from './foregroundAlert';
import { askOnFirstTap } from './permissionOnFirstTap';
import type { PushData, PushPort } from './types';

/**
 * Browsers get messages from the reference backend's event stream; the token is a stable id of
 * this browser, so the backend can address it like a phone.
 */
async function token(): Promise<string> {
  const id = await deviceId.getDeviceId();
  return id === '' ? '' : `WEB_${id}`;
}

const handlers = new Set<(data: PushData) => void>();
const notifications = browserNotifications();
let stream: EventSource | undefined;

async function connect(): Promise<void> {
  if (stream || typeof EventSource === 'undefined') return;
  const current = await token();
  if (current === '') return;
  stream = new EventSource(
    `${settings().apiBaseUrl}/dev/push/stream?token=${encodeURIComponent(current)}`,
  );
  stream.onmessage = (event: MessageEvent<string>) => {
    let data: PushData;
    try {
      data = JSON.parse(event.data) as PushData;
    } catch {
      return; // not a message payload (keep-alive or garbage): nothing to show
    }
    for (const handler of [...handlers]) handler(data);
    void presentForeground(data, notifications, settings().apiBaseUrl);
  };
}

const push: PushPort = {
  async initialize() {
    // The stream opens with the first subscriber; EventSource reconnects by itself.
  },
  async getToken() {
    const current = await token();
    return current === '' ? undefined : current;
  },
  onForegroundMessage(handler) {
    handlers.add(handler);
    void connect();
    return () => {
      handlers.delete(handler);
    };
  },
  askPermissionOnFirstTap() {
    if (typeof document === 'undefined') return () => undefined;
    return askOnFirstTap(document, notifications, keyValue);
  },
};

export default push;

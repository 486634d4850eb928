import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushData, PushPort } from './types';

const BACKGROUND_TASK = 'kavra-background-push';

let prepared: Promise<void> | undefined;

/** Once per process: permission (Android), the "Kavra" channel and foreground presentation. */
function setupNotifications(): Promise<void> {
  prepared ??= (async () => {
    if (Platform.OS === 'android') {
      try {
        await Notifications.requestPermissionsAsync();
      } catch {
        // A refused or failed permission request changes nothing: messages still reach the inbox.
      }
      await Notifications.setNotificationChannelAsync('Kavra', {
        name: 'Kavra',
        description: 'Kavra',
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
      });
    }
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  })();
  return prepared;
}

// The background context has no screens: it only prepares the channel, it never touches app state.
TaskManager.defineTask(BACKGROUND_TASK, async () => {
  await setupNotifications();
});

const toData = (value: unknown): PushData => {
  const data: PushData = {};
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined && item !== null) data[key] = String(item);
    }
  }
  return data;
};

const push: PushPort = {
  async initialize() {
    await Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
    await setupNotifications();
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : undefined;
    } catch {
      return undefined;
    }
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(toData(notification.request.content.data)),
    );
    return () => subscription.remove();
  },
  // Android asks in `setupNotifications`, at start-up: no tap is needed.
  askPermissionOnFirstTap: () => () => undefined,
};

export default push;

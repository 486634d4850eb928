/*
 * Checks when the notification prompt is asked for, using a bare `EventTarget` as the page and an
 * in-memory key-value store for the mark. Each test starts the wait, lets the stored mark be read,
 * then fires taps and counts the prompts. The mark lasts between two starts within one test, and
 * is cleared before the next test.
 */
import keyValue, { fakeKeyValue } from '@/platform/keyValue/fake';

import type { NotificationHost } from './browserNotifications';
import { askOnFirstTap, NOTIFICATIONS_ASKED } from './permissionOnFirstTap';

/** The browser's notifications; the prompt answers `answer` and the permission becomes it. */
function browser(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const host: NotificationHost & { current: NotificationPermission } = {
    current: permission,
    permission: () => host.current,
    requestPermission: jest.fn(async () => {
      host.current = answer;
      return answer;
    }),
    show: jest.fn(async () => undefined),
  };
  return host;
}

/**
 * The listeners go on only after the mark has been read asynchronously; a zero timer lets those
 * promise steps finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const tap = (page: EventTarget, type: 'pointerup' | 'click' = 'click') =>
  page.dispatchEvent(new Event(type));

beforeEach(() => fakeKeyValue.reset());

describe('notification permission on the first tap', () => {
  test('asks inside the first tap only, and never again, not even on a later start', async () => {
    const page = new EventTarget();
    // Answering 'default' plays a dismissed prompt: the permission stays 'default', so only the
    // stored mark can silence the second start.
    const host = browser('default', 'default');
    askOnFirstTap(page, host, keyValue);
    await settle();
    expect(host.requestPermission).not.toHaveBeenCalled();
    tap(page, 'pointerup');
    // Within the tap's handler: the browser still counts the prompt as the shopper's.
    expect(host.requestPermission).toHaveBeenCalledTimes(1);
    // One touch fires both events; the `pointerup` already removed both listeners, so this `click`
    // adds no second prompt.
    tap(page);
    await settle();
    expect(fakeKeyValue.entries.get(NOTIFICATIONS_ASKED)).toBeDefined();

    // The prompt was dismissed (still "default"): the next start asks nothing.
    const next = new EventTarget();
    askOnFirstTap(next, host, keyValue);
    await settle();
    tap(next);
    expect(host.requestPermission).toHaveBeenCalledTimes(1);
  });

  test.each<[string, NotificationPermission]>([
    ['refused', 'denied'],
    ['already granted', 'granted'],
  ])('asks nothing when notifications were %s', async (_, permission) => {
    const page = new EventTarget();
    const host = browser(permission);
    askOnFirstTap(page, host, keyValue);
    await settle();
    tap(page);
    expect(host.requestPermission).not.toHaveBeenCalled();
  });

  test('asks nothing after the home frame stopped waiting, or when the mark cannot be read', async () => {
    const page = new EventTarget();
    const host = browser('default');
    // Stops at once, while the mark is still being read: no listener is on yet, so the `stopped`
    // flag must keep them off.
    askOnFirstTap(page, host, keyValue)();
    await settle();
    tap(page);
    // The failed read counts as already asked, so no listener is added.
    fakeKeyValue.fail = true;
    askOnFirstTap(page, host, keyValue);
    await settle();
    tap(page);
    expect(host.requestPermission).not.toHaveBeenCalled();
  });
});

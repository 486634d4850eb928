/*
 * Runs the web push port on fake browser globals and checks who gets a streamed message and
 * whether a system notification appears. The port keeps its handlers, stream and notifications in
 * module variables, so `loadInBrowser` first sets the globals and then loads a fresh copy of the
 * module. A test must subscribe before it calls `send`, because subscribing is what opens the
 * stream. After each test the real globals come back.
 */
import type { PushPort } from './types';

/** The browser's message stream: the test sends what the backend would. */
class FakeEventSource {
  /**
   * The port constructs its stream itself, so this list is how a test reaches it; `loadInBrowser`
   * empties it.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | undefined;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
}

const globals = ['EventSource', 'Notification', 'navigator', 'document'] as const;
/**
 * Keeps whole descriptors, not values: an undefined one records that the global did not exist, so
 * it can be removed again rather than left behind.
 */
const original = globals.map((name) => ({
  name,
  descriptor: Object.getOwnPropertyDescriptor(globalThis, name),
}));

/**
 * The page's notifications with this permission, and a service worker in charge (or none); the
 * web port loaded on top of them.
 */
function loadInBrowser(permission: NotificationPermission, worker = true) {
  const showNotification = jest.fn(async (_title: string, _options: NotificationOptions) => {});
  const shownByPage = jest.fn();
  // `new Notification(...)` on a page: a plain constructor function with the static members.
  const FakeNotification = Object.assign(
    function (title: string, options: NotificationOptions) {
      shownByPage(title, options);
    },
    { permission, requestPermission: jest.fn(async () => permission) },
  );
  // An empty `active` object is enough, as the port only checks that it is there; with no
  // registration the page's own constructor is used.
  const registration = worker ? { active: {}, showNotification } : undefined;
  // `configurable` lets the next test redefine the global and `afterEach` delete it.
  const set = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  set('EventSource', FakeEventSource);
  set('Notification', FakeNotification);
  set('navigator', { serviceWorker: { getRegistration: async () => registration } });
  // A bare event target will do: the port only adds and removes listeners on `document`.
  set('document', new EventTarget());
  FakeEventSource.opened = [];
  let port: PushPort | undefined;
  // A separate module registry gives each call its own handlers and stream, so no subscriber leaks
  // from one test into the next.
  jest.isolateModules(() => {
    port = jest.requireActual<typeof import('./port.web')>('./port.web').default;
  });
  if (!port) throw new Error('the web port did not load');
  return { port, showNotification, shownByPage, prompt: FakeNotification.requestPermission };
}

async function send(data: Record<string, string>) {
  // The port awaits its token before it opens the stream, so the stream exists only after this
  // turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const stream = FakeEventSource.opened[0];
  if (!stream?.onmessage) throw new Error('the message stream was not opened');
  stream.onmessage({ data: JSON.stringify(data) });
  // Showing a notification first awaits the worker's registration; without this pause the
  // expectations would run too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const message = { id: '41', title: 'Nowa gazetka', body: 'Sprawdź promocje tygodnia' };

afterEach(() => {
  for (const { name, descriptor } of original) {
    Reflect.deleteProperty(globalThis, name);
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  }
});

describe('web push port, a message while the app is open', () => {
  test.each<[NotificationPermission, number]>([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ])('with notifications %s: %d system notification, the inbox gets it', async (permission, n) => {
    const { port, showNotification } = loadInBrowser(permission);
    const inbox = jest.fn();
    const drawerBadge = jest.fn();
    // Two subscribers but one expected notification: the banner belongs to the message, not to
    // each handler.
    port.onForegroundMessage(inbox);
    port.onForegroundMessage(drawerBadge);
    await send(message);
    expect(inbox).toHaveBeenCalledWith(message);
    expect(drawerBadge).toHaveBeenCalledWith(message);
    expect(showNotification).toHaveBeenCalledTimes(n);
    if (n > 0) {
      expect(showNotification).toHaveBeenCalledWith(
        'Nowa gazetka',
        expect.objectContaining({ body: 'Sprawdź promocje tygodnia', tag: '41' }),
      );
    }
  });

  test("the message's picture goes with it; without a worker the page shows it itself", async () => {
    const { port, showNotification, shownByPage } = loadInBrowser('granted', false);
    port.onForegroundMessage(jest.fn());
    await send({ ...message, image: 'gazetka.png' });
    expect(showNotification).not.toHaveBeenCalled();
    expect(shownByPage).toHaveBeenCalledWith(
      'Nowa gazetka',
      expect.objectContaining({ image: expect.stringMatching(/\/files\/gazetka\.png$/) }),
    );
  });

  test('a message with neither title nor body shows no empty banner', async () => {
    const { port, showNotification } = loadInBrowser('granted');
    const inbox = jest.fn();
    port.onForegroundMessage(inbox);
    // With no title or body the banner is skipped, though handlers still get the message as it
    // came.
    await send({ id: '42' });
    expect(inbox).toHaveBeenCalledWith({ id: '42' });
    expect(showNotification).not.toHaveBeenCalled();
  });
});

test("web push port: the home frame's first tap on the page asks for notifications", async () => {
  const { port, prompt } = loadInBrowser('default');
  port.askPermissionOnFirstTap();
  // Lets the stored mark be read; a tap before that would find no listener.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(prompt).not.toHaveBeenCalled();
  document.dispatchEvent(new Event('click'));
  expect(prompt).toHaveBeenCalledTimes(1);
});

/*
 * Loads the web port on top of faked browser globals and checks how it turns `devicemotion` events
 * and the permission request into answers. The port looks for the sensor once, while its module is
 * evaluated, so the globals must be set first and the module loaded afresh for every case. Events
 * sent through `move` then reach the handler the port added to the fake window.
 */
import type { MotionPedometer } from './motionPedometer';

type Axes = { x: number | null; y: number | null; z: number | null } | null;

/** The browser's globals as a page sees them, and the web port loaded on top of them. */
function loadInBrowser(requestPermission?: () => Promise<'granted' | 'denied'>) {
  const page = new EventTarget();
  class FakeMotionEvent extends Event {
    constructor(readonly accelerationIncludingGravity: Axes) {
      super('devicemotion');
    }
  }
  // The property is left off entirely when there is no prompt, because the port decides by whether
  // it is a function.
  Object.assign(FakeMotionEvent, requestPermission ? { requestPermission } : {});
  Object.assign(globalThis, { window: page, DeviceMotionEvent: FakeMotionEvent });
  let loaded: MotionPedometer | undefined;
  // An isolated registry evaluates the port again, so neither the sensor found nor a remembered
  // prompt carries over from another test.
  jest.isolateModules(() => {
    const web = jest.requireActual<typeof import('./port.web')>('./port.web');
    loaded = { port: web.default, askFromTap: web.askFromTap };
  });
  if (!loaded) throw new Error('the web port did not load');
  const move = (axes: Axes) => page.dispatchEvent(new FakeMotionEvent(axes));
  return { ...loaded, move };
}

const original = {
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
  DeviceMotionEvent: Object.getOwnPropertyDescriptor(globalThis, 'DeviceMotionEvent'),
};
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of Object.entries(original)) {
    // Deleting first matters where a global did not exist before: it has no descriptor to restore
    // and must be gone again.
    Reflect.deleteProperty(globalThis, name);
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  }
});

describe('web pedometer port', () => {
  test.each<[string, Axes]>([
    ['no values', null],
    ['empty axes', { x: null, y: null, z: null }],
  ])('a reading with %s (a browser without the sensor) is no sensor, at once', async (_, axes) => {
    const { port, move } = loadInBrowser();
    const answer = port.permissionStatus();
    // The port is already listening, since without a prompt it awaits nothing first. The clock
    // never moves, so the answer comes from the empty reading, not from the timeout.
    move(axes);
    expect(await answer).toBe('restricted');
  });

  test('a reading with all three axes is a sensor', async () => {
    const { port, move } = loadInBrowser();
    const answer = port.permissionStatus();
    move({ x: 0.1, y: 9.7, z: 0.4 });
    expect(await answer).toBe('granted');
  });

  test("iOS Safari's prompt is asked from the tap, on DeviceMotionEvent", async () => {
    // A plain function, not an arrow, so that `this` shows what the port called it on; a detached
    // call would read denied.
    const requestPermission = jest.fn(function (this: unknown) {
      return Promise.resolve<'granted' | 'denied'>(
        this === globalThis.DeviceMotionEvent ? 'granted' : 'denied',
      );
    });
    const { port, askFromTap, move } = loadInBrowser(requestPermission);
    askFromTap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    const answer = port.permissionStatus();
    // Lets the prompt's answer settle so that the port starts listening; a reading sent earlier
    // would be lost.
    await jest.advanceTimersByTimeAsync(0);
    move({ x: 0, y: 9.8, z: 0 });
    expect(await answer).toBe('granted');
  });

  test('a page without DeviceMotionEvent has no step counter', async () => {
    let port: MotionPedometer['port'] | undefined;
    jest.isolateModules(() => {
      port = jest.requireActual<typeof import('./port.web')>('./port.web').default;
    });
    expect(await port?.permissionStatus()).toBe('restricted');
  });
});

import { settling, unsettle } from './settled';

/** The page's root as far as the mark uses it. */
const root = { dataset: {} as Record<string, string> };

beforeAll(() => {
  (globalThis as { document?: unknown }).document = { documentElement: root };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/** Lets the two frames after an end pass. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the settled mark', () => {
  it('stays off while any work runs and comes back two frames after the last one ends', async () => {
    const first = unsettle();
    const second = unsettle();
    expect(root.dataset.settled).toBe('false');
    first();
    first();
    await frames();
    expect(root.dataset.settled).toBe('false');
    second();
    expect(root.dataset.settled).toBe('false');
    await frames();
    expect(root.dataset.settled).toBe('true');
  });

  it('is off during a call and back after it, whether it succeeds or fails', async () => {
    const outcomes = [() => Promise.resolve(1), () => Promise.reject(new Error('no'))];
    for (const outcome of outcomes) {
      const call = settling(outcome);
      expect(root.dataset.settled).toBe('false');
      await call.catch(() => undefined);
      await frames();
      expect(root.dataset.settled).toBe('true');
    }
  });
});

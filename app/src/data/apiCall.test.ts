/*
 * Exercises the request pipeline end to end against a local HTTP server: what is sent, how an
 * answer becomes an ApiData, and which side effects follow. Each call first probes /api/shop and
 * sends its own request only after a 200, so the server normally sees two requests per call. The
 * groups follow that path through request shape, conversion, token renewal, 401, the pipeline's
 * own codes, toasts and the busy overlay. The models, SessionHelper and the toast fake are shared
 * between tests and are put back before each one.
 */
import { reqInt, type JsonObject } from '@/domain/json';
import { fakeToast } from '@/platform/toast/fake';
import { models } from '@/provider/models';

import { overrideSettings } from '@test/settings';
import { TestServer, useNodeFetch } from '@test/testServer';

import { call, RequestType, TEXT_SESSION_EXPIRED, TEXT_SUCCESS } from './apiCall';
import { FAILURE, NO_CONNECTION, TIMEOUT, type ApiData } from './ApiData';
import { TEXT_FAILURE, TEXT_NO_CONNECTION, TEXT_SLOW } from './failureTexts';
import { SessionHelper } from './SessionHelper';

const server = new TestServer();
/**
 * The running server's address, kept so that the test pointing the settings at a dead port can
 * restore it.
 */
let base = '';
/**
 * A minimal converter with one required key: 7.9 is cut to 7, and a body without id makes it
 * throw, which the pipeline reports as FAILURE.
 */
const record = (json: JsonObject): { id: number } => ({ id: reqInt(json, 'id') });
// Limits short enough that the timeouts below take half a second, not half a minute.
jest.mock('./timeLimits', () => ({ PROBE_TIMEOUT_MS: 500, REQUEST_TIMEOUT_MS: 500 }));

/** Lets the loader's scheduled changes run. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(async () => {
  useNodeFetch();
  base = await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  // Overlay changes scheduled by the previous test land before this one watches.
  await nextTurn();
  // Comes after the wait above, so late effects of the previous test are not counted in this one.
  server.reset();
  fakeToast.reset();
  SessionHelper.onLoginExpired = () => undefined;
  models().user.token = undefined;
});

describe('request shape', () => {
  // A missing body is told apart by verb: GET sends nothing, while POST, PUT and DELETE send the
  // four characters null. The type get turns into POST as soon as a body is present.
  test.each([
    ['get with a body goes out as POST', RequestType.get, { a: 1 }, 'POST', '{"a":1}'],
    ['get without a body sends none', RequestType.get, undefined, 'GET', ''],
    ['put without a body sends the text null', RequestType.put, undefined, 'PUT', 'null'],
    ['delete without a body sends the text null', RequestType.delete, undefined, 'DELETE', 'null'],
    ['post without a body sends the text null', RequestType.post, undefined, 'POST', 'null'],
  ])('%s', async (_, type, body, method, sent) => {
    server.answer('/api/x', { status: 204, body: '' });
    const result = await call('api/x', { type, body });
    expect(result).toEqual({ code: 204 });
    expect(server.last()).toMatchObject({ method, url: '/api/x', body: sent });
  });

  test('headers carry the token as a bearer; the probe carries none', async () => {
    models().user.token = 'tok123';
    server.answer('/api/x', { body: '{"id":1}' });
    await call('api/x', { serialize: record });
    // The order is fixed, because the request is sent only once the probe has answered.
    const [probe, request] = server.seen;
    expect(probe?.url).toBe('/api/shop');
    expect(probe?.headers.authorization).toBeUndefined();
    expect(request?.headers.authorization).toBe('Bearer tok123');
    expect(request?.headers['content-type']).toBe('application/json');
  });
});

describe('answers', () => {
  const byObject = (): Promise<ApiData<unknown>> => call('api/x', { serialize: record });
  // Returns the length for an array and -1 otherwise, so data 2 proves that `raw` received the
  // decoded list itself.
  const byList = (): Promise<ApiData<unknown>> =>
    call('api/x', { raw: (j) => (Array.isArray(j) ? j.length : -1) });
  // The FAILURE rows are all answered with an accepted status; the code is replaced because
  // parsing or conversion threw. Without a converter the body is never parsed, so even <html>
  // keeps its 200.
  test.each([
    ['an object through serialize', '{"id":7.9}', { code: 200, data: { id: 7 } }, byObject],
    ['a list through raw', '[{"id":1},{"id":2}]', { code: 200, data: 2 }, byList],
    ['a 2xx that is not JSON', '<html>', { code: FAILURE }, byObject],
    ['an array where an object is expected', '[{"id":1}]', { code: FAILURE }, byObject],
    ['a record without its required key', '{"name":"x"}', { code: FAILURE }, byObject],
    ['a record-less call ignores the body', '<html>', { code: 200 }, () => call('api/x')],
  ])('%s', async (_, body, expected, send) => {
    server.answer('/api/x', { body });
    expect(await send()).toEqual(expected);
  });

  // An empty error list joins to an empty string, which counts as no message, so the `message` key
  // is left out of the result.
  test.each([
    [
      'with its message',
      '{"errors":[{"code":1,"message":"Nie ma"}]}',
      { code: 404, message: 'Nie ma' },
    ],
    ['an empty message is none', '{"errors":[]}', { code: 404 }],
    ['an unreadable body has none', 'oops', { code: 404 }],
  ])('an error status comes back as the status without data, %s', async (_, body, expected) => {
    server.answer('/api/x', { status: 404, body });
    expect(await call('api/x', { serialize: record })).toEqual(expected);
  });

  test('the declared character set is honoured', async () => {
    // "ł" is the single byte 0xB3 in ISO-8859-2; read as UTF-8 it would be a broken character.
    server.answer('/api/x', {
      body: Uint8Array.from([...Buffer.from('{"id":1,"name":"'), 0xb3, ...Buffer.from('"}')]),
      headers: { 'content-type': 'application/json; charset=iso-8859-2' },
    });
    // Passes the name through untouched, so the comparison below sees exactly what the character
    // set decoding produced.
    const named = (json: Record<string, unknown>) => ({ id: json.id, name: json.name });
    expect(await call('api/x', { serialize: named })).toEqual({
      code: 200,
      data: { id: 1, name: 'ł' },
    });
  });
});

describe('token renewal', () => {
  // The header is split at single spaces and must give exactly two parts, the second not empty.
  // "Bearer  new-token" with two spaces gives three parts, the middle one empty, so the old token
  // stays.
  test.each([
    ['Bearer new-token', 'new-token'],
    ['Bearer', 'old'],
    ['Bearer  new-token', 'old'],
    ['Bearer new token', 'old'],
    ['Bearer ', 'old'],
  ])('answer header %j leaves the token %j', async (header, expected) => {
    models().user.token = 'old';
    const notified = jest.fn();
    const unsubscribe = models().user.subscribe(notified);
    server.answer('/api/x', { body: '{"id":1}', headers: { authorization: header } });
    await call('api/x', { serialize: record });
    unsubscribe();
    expect(models().user.token).toBe(expected);
    // A renewal is stored silently; notifying would tell the user model's listeners of a change on
    // each renewed answer.
    expect(notified).not.toHaveBeenCalled();
  });

  // Renewal happens before the pipeline looks for a converter, so a 204 without a record still
  // replaces the token.
  test('a record-less answer renews the token too', async () => {
    models().user.token = 'old';
    server.answer('/api/x', { status: 204, body: '', headers: { authorization: 'Bearer fresh' } });
    await call('api/x');
    expect(models().user.token).toBe('fresh');
  });
});

describe('401', () => {
  test('with check401Error the login is cleared, the callback runs and its toast always shows', async () => {
    models().user.token = 'old';
    const expired = jest.fn();
    SessionHelper.onLoginExpired = expired;
    // Subscribed before the call, because the pipeline does not wait for the token update and the
    // notice may come before or after the call resolves.
    const notified = new Promise<void>((resolve) => {
      const unsubscribe = models().user.subscribe(() => {
        unsubscribe();
        resolve();
      });
    });
    server.answer('/api/x', { status: 401, body: '' });
    expect(await call('api/x', { serialize: record })).toEqual({ code: 401 });
    expect(models().user.token).toBeUndefined();
    // The listeners hear of it once the cleared token is stored.
    await notified;
    expect(expired).toHaveBeenCalledTimes(1);
    // showToast is not set, so the generic failure text is absent and only the expiry toast is
    // listed.
    expect(fakeToast.shown).toEqual([TEXT_SESSION_EXPIRED]);
  });

  // The expiry toast is shown while the 401 is handled and the result toast when the call
  // finishes, so their order is fixed.
  test('with toasts on, the error message follows the expiry toast', async () => {
    server.answer('/api/x', { status: 401, body: '{"errors":[{"code":9,"message":"Zły token"}]}' });
    await call('api/x', { showToast: true });
    expect(fakeToast.shown).toEqual([TEXT_SESSION_EXPIRED, 'Zły token']);
  });

  // The same 401 with the check off is only a status: the token, the callback and the toasts are
  // all left alone.
  test('without check401Error the token stays and nothing else happens', async () => {
    models().user.token = 'old';
    const expired = jest.fn();
    SessionHelper.onLoginExpired = expired;
    server.answer('/api/x', { status: 401, body: '' });
    expect(await call('api/x', { check401Error: false })).toEqual({ code: 401 });
    expect(models().user.token).toBe('old');
    expect(expired).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('pipeline codes', () => {
  // The probe accepts exactly 200, so even a 204 counts as no connection. The slow row waits 1000
  // ms against the mocked limit of 500 ms.
  test.each([
    ['the probe answers 500', { status: 500 }],
    ['the probe answers 204', { status: 204, body: '' }],
    ['the probe is too slow', { delayMs: 1000 }],
  ])('%s: no connection and the request is not sent', async (_, probe) => {
    server.answer('/api/shop', probe);
    expect(await call('api/x', { showToast: true })).toEqual({ code: NO_CONNECTION });
    // Only the probe was seen, so /api/x was never sent.
    expect(server.seen.map((s) => s.url)).toEqual(['/api/shop']);
    expect(fakeToast.shown).toEqual([TEXT_NO_CONNECTION]);
  });

  test('an unreachable backend: no connection', async () => {
    // The fetch itself fails here, and checkConnection turns that into false instead of letting it
    // reject.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
    try {
      expect(await call('api/x')).toEqual({ code: NO_CONNECTION });
    } finally {
      // Restored even when the expectation fails, since the later tests read the same settings.
      overrideSettings({ apiBaseUrl: base });
    }
  });

  // The probe passes and only the request itself is late, 1000 ms against 500 ms. The abort must
  // be reported as TIMEOUT and not as the general FAILURE.
  test('an answer later than the limit: timeout', async () => {
    server.answer('/api/x', { delayMs: 1000, body: '{"id":1}' });
    const result = await call('api/x', { serialize: record, showToast: true });
    expect(result).toEqual({ code: TIMEOUT });
    expect(fakeToast.shown).toEqual([TEXT_SLOW]);
  });
});

describe('toasts', () => {
  // The outer errorMessage "x" appears in no expected toast: it is carried in the body but not
  // shown.
  const errors = (list: string): string => `{"errorMessage":"x","errors":${list}}`;
  // An error without its code makes the whole body unreadable, so its message "a" is lost and the
  // generic text appears. An error without a message is merely skipped when the texts are joined.
  test.each([
    ['success', { status: 200, body: '{"id":1}' }, true, [TEXT_SUCCESS]],
    ['success, toasts off', { status: 200, body: '{"id":1}' }, false, []],
    [
      'error messages joined',
      {
        status: 400,
        body: errors('[{"code":1,"message":"Zły e-mail"},{"code":2,"message":"Za krótkie"}]'),
      },
      true,
      ['Zły e-mail, Za krótkie'],
    ],
    [
      'an error without a message takes no place',
      { status: 400, body: errors('[{"code":1,"message":"Zły e-mail"},{"code":2}]') },
      true,
      ['Zły e-mail'],
    ],
    [
      'an empty error list gives the generic text',
      { status: 409, body: errors('[]') },
      true,
      [TEXT_FAILURE],
    ],
    ['no error list', { status: 500, body: '{"errorMessage":"x"}' }, true, [TEXT_FAILURE]],
    ['an unreadable error body', { status: 500, body: 'oops' }, true, [TEXT_FAILURE]],
    [
      'an error without its code',
      { status: 400, body: errors('[{"message":"a"}]') },
      true,
      [TEXT_FAILURE],
    ],
    [
      'an error, toasts off',
      { status: 400, body: errors('[{"code":1,"message":"a"}]') },
      false,
      [],
    ],
    ['a conversion failure', { status: 200, body: '{}' }, true, [TEXT_FAILURE]],
  ])('%s', async (_, answer, showToast, shown) => {
    server.answer('/api/x', answer);
    await call('api/x', { serialize: record, showToast });
    expect(fakeToast.shown).toEqual(shown);
  });
});

describe('busy overlay', () => {
  test('switches on a later turn and stays on until the last overlapping call ends', async () => {
    const states: boolean[] = [];
    const { loader } = models();
    const unsubscribe = loader.subscribe(() => states.push(loader.loadingState.first));
    // The probe is quick and only the slow request waits 150 ms, so the second call starts and
    // ends while the first is still running.
    server.answer('/api/slow', { delayMs: 150, body: '{"id":1}' });
    server.answer('/api/quick', { body: '{"id":2}' });

    const slow = call('api/slow', { serialize: record });
    // The change is scheduled with setTimeout, so nothing has reached the loader yet.
    expect(states).toEqual([]);
    await call('api/quick', { serialize: record });
    await nextTurn();
    // The running count went 1, 2, 1, and only the step from 0 to 1 is passed on, so the end of
    // the quick call does not switch the overlay off.
    expect(states).toEqual([true]);
    // The label is the address of the call that switched the overlay on, not of the latest one.
    expect(loader.loadingState.second).toMatch(/\/api\/slow$/);

    await slow;
    await nextTurn();
    unsubscribe();
    // The slow call's end brings the count from 1 to 0, which schedules the single false.
    expect(states).toEqual([true, false]);
  });

  test('a call without the overlay leaves it alone', async () => {
    const changed = jest.fn();
    const unsubscribe = models().loader.subscribe(changed);
    server.answer('/api/x', { status: 204, body: '' });
    await call('api/x', { withLoader: false });
    // Gives a wrongly scheduled overlay change time to run before the check.
    await nextTurn();
    unsubscribe();
    expect(changed).not.toHaveBeenCalled();
  });
});

test('nothing of a request is written to the console', async () => {
  // The five console methods are replaced by silent spies, so any output made while the calls run
  // is recorded.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  models().user.token = 'secret-token';
  server.answer('/api/card/1234/9876', { status: 500, body: 'oops' });
  // Takes the refused path with a PIN in both the address and the body and a token in the headers,
  // the values that must stay out of the log.
  await call('api/card/1234/9876', { body: { pin: '9876' }, showToast: true });
  server.answer('/api/x', { delayMs: 1000 });
  // Covers the timeout path as well, since this answer comes after the 500 ms limit.
  await call('api/x');
  for (const spy of spies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

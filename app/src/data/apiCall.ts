import { settings } from '@/config/settings';
import { asObject, type Json, type JsonObject } from '@/domain/json';
import toast from '@/platform/toast';
import { models } from '@/provider/models';
import { settling } from '@/util/settled';

import { FAILURE, isSuccessStatus, NO_CONNECTION, TIMEOUT, type ApiData } from './ApiData';
import { decodeText } from './charsets';
import { errorMessage, errorResponseFromJson } from './ErrorResponse';
import { TEXT_FAILURE, TEXT_NO_CONNECTION, TEXT_SLOW } from './failureTexts';
import { SessionHelper } from './SessionHelper';
import { PROBE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './timeLimits';

export const RequestType = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
} as const;

export type RequestType = (typeof RequestType)[keyof typeof RequestType];

export const TEXT_SUCCESS = 'Sukces';
export const TEXT_SESSION_EXPIRED = 'Sesja wygasła. Zaloguj się ponownie.';

export interface CallOptions {
  /** Sent as JSON; a `get` with a body goes out as POST. */
  body?: JsonObject;
  /** Treat 401 as an expired login (default true). */
  check401Error?: boolean;
  /** Show the result toasts (default false); the expired-login toast shows regardless. */
  showToast?: boolean;
  type?: RequestType;
  /** Show the busy overlay while the call runs (default true). */
  withLoader?: boolean;
}

/** Converts the decoded body of a successful answer into the expected record. */
export type Converter<T> =
  | { serialize: (json: JsonObject) => T; raw?: never }
  | { raw: (json: Json) => T; serialize?: never };

class TimedOut extends Error {}

/**
 * Runs `work` with an abort signal that fires after `ms`. A timeout is reported as `TimedOut`
 * whatever the platform's fetch throws on abort, so the caller can tell it from other failures.
 */
async function withTimeout<R>(ms: number, work: (signal: AbortSignal) => Promise<R>): Promise<R> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (timedOut) throw new TimedOut();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The busy overlay is one shared flag for calls that may overlap: a count of running calls keeps
 * it on until the last of them has finished, so only the first start and the last end reach the
 * loader model, each on a later turn of the event loop.
 */
let running = 0;

function loading(flag: boolean, label: string): void {
  running += flag ? 1 : -1;
  if (running < 0) running = 0;
  const transition = flag ? running === 1 : running === 0;
  if (!transition) return;
  setTimeout(() => models().loader.setLoading(flag, label), 0);
}

/** True only when GET base + "/api/shop" answers exactly 200 within the limit. */
export async function checkConnection(): Promise<boolean> {
  try {
    return await withTimeout(PROBE_TIMEOUT_MS, async (signal) => {
      const response = await fetch(`${settings().apiBaseUrl}/api/shop`, { signal });
      discard(response);
      return response.status === 200;
    });
  } catch {
    return false;
  }
}

/** Only the probe's status matters; its shop list is not downloaded. */
function discard(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Not every platform's body can be cancelled; the answer is then simply left unread.
  }
}

/** Decodes the answer bytes with the character set the backend declares, UTF-8 otherwise. */
async function bodyText(response: Response): Promise<string> {
  const charset = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  const label = charset?.trim().replace(/^"|"$/g, '').toLowerCase();
  if (label === undefined || label === 'utf-8' || label === 'utf8') return response.text();
  return decodeText(label, new Uint8Array(await response.arrayBuffer()));
}

/** Picks up a renewed token: "authorization" made of exactly two parts at single spaces. */
function renewToken(response: Response): void {
  const header = response.headers.get('authorization');
  if (header === null) return;
  const parts = header.split(' ');
  const token = parts[1];
  if (parts.length === 2 && token !== undefined && token !== '') {
    void models().user.updateToken(token, false);
  }
}

function method(type: RequestType, hasBody: boolean): string {
  switch (type) {
    case RequestType.post:
      return 'POST';
    case RequestType.get:
      return hasBody ? 'POST' : 'GET';
    case RequestType.put:
      return 'PUT';
    case RequestType.delete:
      return 'DELETE';
  }
}

/** A toast that cannot be drawn must not turn the outcome into a rejected call. */
function show(text: string): void {
  try {
    toast.show(text);
  } catch {
    // The result still reaches the caller, whose screen reports it.
  }
}

/** A call to an endpoint that answers no record: `data` stays absent. */
export function call(path: string, options?: CallOptions): Promise<ApiData<never>>;
/** A call whose successful answer is converted into a record. */
export function call<T>(path: string, options: CallOptions & Converter<T>): Promise<ApiData<T>>;

/**
 * The one way to the backend. It never rejects: every outcome is an `ApiData` whose code is the
 * HTTP status or one of NO_CONNECTION, FAILURE, TIMEOUT. Nothing of the request (address, headers,
 * body) is ever logged: the card path carries a PIN and the headers the login token.
 */
export function call<T>(
  path: string,
  options: CallOptions & Partial<Converter<T>> = {},
): Promise<ApiData<T>> {
  return settling(() => callNow(path, options));
}

async function callNow<T>(
  path: string,
  options: CallOptions & Partial<Converter<T>>,
): Promise<ApiData<T>> {
  const {
    body,
    check401Error = true,
    showToast = false,
    type = RequestType.get,
    withLoader = true,
  } = options;
  const address = `${settings().apiBaseUrl}/${path}`;
  let finished = false;
  const finish = (code: number, text?: string, data?: T): ApiData<T> => {
    if (!finished && withLoader) loading(false, address);
    finished = true;
    if (showToast && text !== undefined) show(text);
    return data === undefined ? { code } : { code, data };
  };

  if (withLoader) loading(true, address);
  try {
    if (!(await checkConnection())) return finish(NO_CONNECTION, TEXT_NO_CONNECTION);

    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const { token } = models().user;
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    const verb = method(type, body !== undefined);
    const init: RequestInit = { method: verb, headers };
    // An absent body still goes out as the JSON text null on POST, PUT and DELETE.
    if (verb !== 'GET') init.body = JSON.stringify(body ?? null);

    const answer = await withTimeout(REQUEST_TIMEOUT_MS, async (signal) => {
      const response = await fetch(address, { ...init, signal });
      return { response, text: await bodyText(response) };
    });
    const { response, text } = answer;
    const status = response.status;

    if (isSuccessStatus(status)) {
      // The backend renews a token on any accepted request, also one that answers no record.
      renewToken(response);
      const { serialize, raw } = options;
      if (serialize === undefined && raw === undefined) return finish(status, TEXT_SUCCESS);
      const decoded = JSON.parse(text) as Json;
      const data =
        serialize !== undefined ? serialize(asObject(decoded, 'answer')) : raw?.(decoded);
      return finish(status, TEXT_SUCCESS, data);
    }

    if (check401Error && status === 401) {
      void models().user.updateToken(undefined, true);
      try {
        SessionHelper.onLoginExpired();
      } catch {
        // A failing screen callback must not turn the expired login into a transport failure.
      }
      show(TEXT_SESSION_EXPIRED);
    }
    const message = errorBodyMessage(text);
    const refused = finish(status, message ?? TEXT_FAILURE);
    // Screens that choose their own texts for a refusal may still want the backend's words.
    return message === undefined ? refused : { ...refused, message };
  } catch (error) {
    return error instanceof TimedOut ? finish(TIMEOUT, TEXT_SLOW) : finish(FAILURE, TEXT_FAILURE);
  }
}

/** The message of an error body; none when it has none, an empty one, or cannot be read. */
function errorBodyMessage(text: string): string | undefined {
  try {
    const message = errorMessage(errorResponseFromJson(asObject(JSON.parse(text), 'error')));
    // An empty message would show an empty toast, which tells the user nothing.
    return message === undefined || message === '' ? undefined : message;
  } catch {
    return undefined;
  }
}

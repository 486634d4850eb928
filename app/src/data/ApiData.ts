/** The outcome of every backend call: the converted record after a successful answer, and a code. */
export interface ApiData<T> {
  data?: T;
  /** The HTTP status, or NO_CONNECTION, FAILURE or TIMEOUT. */
  code: number;
  /** A refused answer's own message, when its error body carries one. */
  message?: string;
}

/** The reachability check failed. */
export const NO_CONNECTION = -1;
/** Sending, reading or converting failed. */
export const FAILURE = -2;
/** No answer within the request time limit. */
export const TIMEOUT = -3;

/** An accepted answer: any 2xx status. */
export const isSuccessStatus = (code: number): boolean => code >= 200 && code <= 299;

/** Success for the screens: a 2xx status with a converted record. */
export const isSuccess = <T>(result: ApiData<T>): result is { data: T; code: number } =>
  isSuccessStatus(result.code) && result.data !== undefined;

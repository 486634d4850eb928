/** Numeric codes carried in `ErrorCode.code`; the app shows only the messages. */
export const Codes = {
  badRequest: 1000,
  malformedJson: 1001,
  bodyTooLarge: 1002,
  unsupportedMediaType: 1003,
  notFound: 1004,
  unauthorized: 1005,
  tooManyRequests: 1006,
  internal: 1007,
  invalidId: 1008,
  unavailable: 1009,
  emailInvalid: 2001,
  firstNameRequired: 2002,
  passwordTooShort: 2003,
  passwordTooLong: 2004,
  passwordMismatch: 2005,
  cityRequired: 2006,
  birthDateInvalid: 2007,
  sexInvalid: 2008,
  shopInvalid: 2009,
  agreementRequired: 2010,
  agreementUnknown: 2011,
  emailTaken: 2012,
  wrongCredentials: 2013,
  wrongCurrentPassword: 2014,
  profileSavesExceeded: 2015,
  addressMailsExceeded: 2016,
  couponNotActive: 3001,
  couponAlreadyUsed: 3002,
  cardNotFound: 4001,
  wrongPin: 4002,
  cardLocked: 4003,
  pinFormat: 4004,
  cardEmailTaken: 4005,
  fieldRequired: 4006,
  pinTriesExceeded: 4007,
} as const;

export interface ErrorItem {
  message: string;
  code: number;
}

export interface ErrorResponse {
  errorMessage: string;
  errors: ErrorItem[];
}

export class ApiError extends Error {
  readonly status: number;
  readonly errors: ErrorItem[];

  constructor(status: number, message: string, code: number, errors?: ErrorItem[]) {
    super(message);
    this.status = status;
    this.errors = errors ?? [{ message, code }];
  }

  toResponse(): ErrorResponse {
    return { errorMessage: this.message, errors: this.errors };
  }
}

export const badRequest = (message: string, code: number = Codes.badRequest): ApiError =>
  new ApiError(400, message, code);

export const notFound = (message = 'Nie znaleziono.'): ApiError =>
  new ApiError(404, message, Codes.notFound);

export const unauthorized = (
  message = 'Sesja wygasła. Zaloguj się ponownie.',
  code: number = Codes.unauthorized,
): ApiError => new ApiError(401, message, code);

/** Refused on what the user typed, never 401: the app reads 401 as an expired login. */
export const forbidden = (message: string, code: number): ApiError =>
  new ApiError(403, message, code);

export const conflict = (message: string, code: number): ApiError =>
  new ApiError(409, message, code);

export const locked = (message: string, code: number): ApiError => new ApiError(423, message, code);

export const tooManyRequests = (message: string, code: number): ApiError =>
  new ApiError(429, message, code);

/** The database did not answer in time; the app may try again. */
export const unavailable = (): ApiError =>
  new ApiError(
    503,
    'Serwis jest chwilowo niedostępny. Spróbuj ponownie za chwilę.',
    Codes.unavailable,
  );

/** Registration and the profile change refuse a used address with the same answer. */
export const emailTaken = (): ApiError =>
  conflict('Konto z tym adresem e-mail już istnieje.', Codes.emailTaken);

/** Collects field errors so that one answer lists every wrong field at once. */
export class FieldErrors {
  private readonly items: ErrorItem[] = [];

  add(message: string, code: number): void {
    this.items.push({ message, code });
  }

  throwIfAny(summary = 'Popraw dane w formularzu.'): void {
    if (this.items.length > 0) throw new ApiError(400, summary, Codes.badRequest, this.items);
  }
}

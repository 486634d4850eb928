import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, Codes, notFound, unavailable } from './errors.ts';
import { SECURITY_HEADERS, securityHeaders } from './headers.ts';
import { StoreUnavailable } from './store/unavailable.ts';
import { validationError } from './validationErrors.ts';

// Every answer the server gives, Fastify's and Node's own included, is an ErrorResponse with a
// Polish message. None quotes the request: the URL may carry a PIN or a push token.

function fromFastify(error: FastifyError, request: FastifyRequest): ApiError {
  if (error.validation) return validationError(error.validation, error.validationContext);
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, 'Przesłane dane są za duże (limit 100 kB).', Codes.bodyTooLarge);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, 'Dane należy przesłać jako JSON.', Codes.unsupportedMediaType);
    case 'FST_ERR_BAD_URL':
      return new ApiError(400, 'Nieprawidłowy adres żądania.', Codes.badRequest);
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return new ApiError(414, 'Adres żądania jest za długi.', Codes.badRequest);
  }
  const status = error.statusCode;
  if (status === 429)
    return new ApiError(429, 'Zbyt wiele prób. Spróbuj ponownie za chwilę.', Codes.tooManyRequests);
  if (status !== undefined && status >= 400 && status < 500)
    return new ApiError(status, 'Nieprawidłowe żądanie.', Codes.badRequest);
  request.log.error({ err: error }, 'request failed');
  return new ApiError(500, 'Wystąpił błąd serwera. Spróbuj ponownie później.', Codes.internal);
}

export function errorHandler(
  error: FastifyError | ApiError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error instanceof StoreUnavailable) {
    request.log.warn({ err: error.cause }, 'database unavailable');
    void reply.code(503).header('retry-after', '5').send(unavailable().toResponse());
    return;
  }
  const apiError = error instanceof ApiError ? error : fromFastify(error, request);
  // Client errors are logged by code only: their messages may quote what was sent.
  if (apiError.status < 500)
    request.log.info({ status: apiError.status, code: apiError.errors[0]?.code }, 'refused');
  void reply.code(apiError.status).send(apiError.toResponse());
}

/** Errors raised before routing (a URL that does not decode, a segment over the cap) skip hooks. */
export function frameworkErrorHandler(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  securityHeaders(reply);
  errorHandler(error, request, reply);
}

export function notFoundHandler(_request: FastifyRequest, reply: FastifyReply): void {
  void reply.code(404).send(notFound('Nie ma takiej ścieżki.').toResponse());
}

function clientError(code: string | undefined): ApiError {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return new ApiError(408, 'Przekroczono czas przesyłania żądania.', Codes.badRequest);
  if (code === 'HPE_HEADER_OVERFLOW')
    return new ApiError(431, 'Nagłówki żądania są za duże.', Codes.badRequest);
  return new ApiError(400, 'Nieprawidłowe żądanie.', Codes.badRequest);
}

/** Requests Node refuses before Fastify sees them: malformed, too slow, too large headers. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const apiError = clientError(error.code);
  if (socket.writable) {
    const body = JSON.stringify(apiError.toResponse());
    socket.write(
      `HTTP/1.1 ${String(apiError.status)} ${STATUS_CODES[apiError.status] ?? ''}\r\n` +
        `content-type: application/json; charset=utf-8\r\n` +
        `content-length: ${String(Buffer.byteLength(body))}\r\n` +
        Object.entries(SECURITY_HEADERS)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        `connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

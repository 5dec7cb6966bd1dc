import type { AxiosError } from 'axios';
import { isAxiosCancel, isAxiosError } from './http_library';
import { JsonReader, isJsonObject } from '../utils/json_reader';

const timedOutText = 'Connection timed out. Please try again.';
const genericRetryText = 'Something went wrong. Please try again.';
const cancelledText = 'Request cancelled';
const noConnectionText = 'No internet connection. Please check your network.';
const emptyBodyText = 'Something went wrong';

/** The English text for an error answer whose body carries no message object, by HTTP status. */
export const ApiErrorStatusText: Readonly<Record<number, string>> = Object.freeze({
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Access denied',
  404: 'Not found',
  409: 'Conflict',
  422: 'Validation error',
  429: 'Too many requests. Please slow down.',
  500: 'Server error. Please try again later.',
});

// axios reports its own time-out as ECONNABORTED, or ETIMEDOUT with `transitional.clarifyTimeoutError`.
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

// Certificate failures as Node's TLS layer names them (a browser hides them behind ERR_NETWORK).
const badCertificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// Errors of the socket layer that mean the host could not be reached at all.
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

/** The one failure type of every API call; screens show its `message`. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  // Private, so that two exceptions with one message still compare equal.
  readonly #isRefusal: boolean;

  // `message` stays Error's own property: redefining it as a class field makes instances differ in shape.
  constructor(
    message: string,
    /** The service's error code ("error.code" of the answer), when it sent one. */
    readonly code?: string,
    options: { isRefusal?: boolean } = {},
  ) {
    super(message);
    this.#isRefusal = options.isRefusal ?? false;
  }

  /**
   * The server looked and said no (a 4xx answer with the API's error body), or the request never left the phone:
   * nothing was done. Otherwise (a time-out, a lost connection, a 5xx, a gateway's page) the server may have acted.
   */
  get isRefusal(): boolean {
    return this.#isRefusal;
  }

  /** A request that could not leave the phone. */
  static noConnection(): ApiException {
    return new ApiException(noConnectionText, undefined, { isRefusal: true });
  }

  /**
   * Turns a failed HTTP call into the message a player sees. Throws a TypeError (not an ApiException) when the
   * error body holds a "message" that is not text.
   */
  static fromHttpError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    return new ApiException(messageFor(error), codeOf(error), { isRefusal: isRefusal(error) });
  }
}

/** The code of an error answer's {"error": {"code"}}, or none; a code that is not text counts as none. */
function codeOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!isJsonObject(body)) return undefined;
  const inner = body.error;
  if (!isJsonObject(inner)) return undefined;
  return typeof inner.code === 'string' ? inner.code : undefined;
}

/** A refusal: an answer of 400 to 499 whose body is the API's error object, or a certificate the phone refused. */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const response = error.response;
  if (response === undefined) return isBadCertificate(error);
  if (response.status < 400 || response.status > 499) return false;
  const body: unknown = response.data;
  return isJsonObject(body) && (isJsonObject(body.error) || typeof body.message === 'string');
}

function messageFor(error: unknown): string {
  if (isAxiosCancel(error)) return cancelledText;
  if (!isAxiosError(error)) return genericRetryText;

  const code = error.code;
  if (code === 'ERR_CANCELED') return cancelledText;
  if (code !== undefined && timeoutCodes.has(code)) return timedOutText;
  if (isBadCertificate(error)) return genericRetryText;

  const response = error.response;
  if (response !== undefined) return messageOfErrorAnswer(response.status, response.data);

  if (code !== undefined && connectionCodes.has(code)) return noConnectionText;
  // Sent but never answered, with no more specific reason.
  if (code === undefined && error.request !== undefined) return noConnectionText;
  return genericRetryText;
}

function isBadCertificate(error: AxiosError): boolean {
  if (error.code !== undefined && badCertificateCodes.has(error.code)) return true;
  // Node's adapter may keep the TLS error as the cause.
  const cause: unknown = error.cause;
  if (typeof cause !== 'object' || cause === null) return false;
  const causeCode = (cause as { code?: unknown }).code;
  return typeof causeCode === 'string' && badCertificateCodes.has(causeCode);
}

function messageOfErrorAnswer(status: number, body: unknown): string {
  if (isJsonObject(body)) {
    const reader = JsonReader.of(body, 'error body');
    const inner = reader.raw('error');
    if (isJsonObject(inner)) {
      const innerMessage = JsonReader.of(inner, 'error body.error').optString('message');
      if (innerMessage !== undefined) return innerMessage;
    }
    return reader.optString('message') ?? emptyBodyText;
  }
  return ApiErrorStatusText[status] ?? emptyBodyText;
}

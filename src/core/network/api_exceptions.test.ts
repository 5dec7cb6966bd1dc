/*
 * Checks how `ApiException.fromHttpError` turns a failed call into the text a player reads, and
 * which service code it keeps. The first three groups pass it hand-built errors, so each branch
 * can be reached without a network. The last group sends axios requests to a local server, to
 * confirm that the errors axios itself raises land in the same branches. That server must be
 * listening before its address can be read, and is shut down after the group.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from './api_exceptions';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answered(status: number, data: unknown): AxiosError {
  // The code is the same for 4xx and 5xx. It is in none of the sets `messageFor` looks up before
  // the response, so status and body alone decide the text.
  const response = { status, statusText: '', headers: {}, config, data };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * Leaves the response unset, so the mapping has only the code, the cause and the request to go by.
 * With no code, the default `{}` counts as a request that was sent but never answered.
 */
function failed(code: string | undefined, request: unknown = {}): AxiosError {
  return new AxiosError('failed', code, config, request);
}

/**
 * Repeated here because the module keeps its texts private; a change of wording there has to be
 * made here too.
 */
const timedOut = 'Connection timed out. Please try again.';
const retry = 'Something went wrong. Please try again.';
const noNetwork = 'No internet connection. Please check your network.';

describe('ApiException.fromHttpError by failure kind', () => {
  // Order matters in the mapping. An error with no code and a request normally reads as no
  // network, but the same error with a `CERT_HAS_EXPIRED` cause gives the retry text, because
  // certificates are checked before connections.
  it.each<[string, unknown, string]>([
    ['axios time-out', failed('ECONNABORTED'), timedOut],
    ['clarified time-out', failed('ETIMEDOUT'), timedOut],
    ['cancelled request', new CanceledError(), 'Request cancelled'],
    ['ERR_CANCELED code', failed('ERR_CANCELED'), 'Request cancelled'],
    ['browser network failure', failed('ERR_NETWORK'), noNetwork],
    ['connection refused', failed('ECONNREFUSED'), noNetwork],
    ['unknown host', failed('ENOTFOUND'), noNetwork],
    ['sent, never answered', failed(undefined), noNetwork],
    ['self-signed certificate', failed('DEPTH_ZERO_SELF_SIGNED_CERT'), retry],
    ['expired certificate as cause', Object.assign(failed(undefined), { cause: { code: 'CERT_HAS_EXPIRED' } }), retry],
    ['bad request option', failed('ERR_BAD_OPTION_VALUE', undefined), retry],
    ['plain Error', new Error('boom'), retry],
    ['a thrown string', 'boom', retry],
  ])('%s', (_name, error, message) => {
    const mapped = ApiException.fromHttpError(error);
    expect(mapped).toBeInstanceOf(ApiException);
    expect(mapped).toBeInstanceOf(Error);
    expect(mapped.message).toBe(message);
  });
});

describe('ApiException.fromHttpError of an error answer', () => {
  // The status table is used only when the body is not a JSON object. So 500 with `{}` gives
  // "Something went wrong", while 500 with text gives the server error text. An array counts as no
  // object, and 502 and 503 have no entry in the table.
  it.each<[string, number, unknown, string]>([
    ['error object message wins over top-level', 400, { error: { code: 'X', message: 'inner' }, message: 'outer' }, 'inner'],
    ['error as text falls back to top-level', 400, { error: 'E', message: 'outer' }, 'outer'],
    ['null inner message falls back', 400, { error: { message: null }, message: 'outer' }, 'outer'],
    ['top-level message only', 422, { message: 'Amount too low' }, 'Amount too low'],
    ['JSON message beats status 500', 500, { message: 'Maintenance' }, 'Maintenance'],
    ['empty object, status 500', 500, {}, 'Something went wrong'],
    ['null top-level message', 400, { message: null }, 'Something went wrong'],
    ['text body 400', 400, 'bad', 'Bad request'],
    ['text body 401', 401, '', 'Unauthorized'],
    ['text body 403', 403, 'no', 'Access denied'],
    ['text body 404', 404, 'missing', 'Not found'],
    ['text body 409', 409, 'dup', 'Conflict'],
    ['text body 422', 422, 'invalid', 'Validation error'],
    ['text body 429', 429, 'slow', 'Too many requests. Please slow down.'],
    ['text body 500', 500, 'Bad Gateway', 'Server error. Please try again later.'],
    ['text body 502', 502, 'Bad Gateway', 'Something went wrong'],
    ['array body 404', 404, [{ message: 'x' }], 'Not found'],
    ['no body 503', 503, undefined, 'Something went wrong'],
  ])('%s', (_name, status, body, message) => {
    expect(ApiException.fromHttpError(answered(status, body)).message).toBe(message);
  });

  // The object bodies here carry a text `message` because the message is worked out before the
  // code; a wrong one would throw first. The number 7 is dropped, not turned into "7".
  it.each<[string, unknown, string | undefined]>([
    ['the code of the error object', { error: { code: 'INVALID_TEMP_TOKEN', message: 'Verification expired' } }, 'INVALID_TEMP_TOKEN'],
    ['a code that is not text', { error: { code: 7, message: 'x' } }, undefined],
    ['a top-level code only', { code: 'X', message: 'x' }, undefined],
    ['a text body', 'bad', undefined],
  ])('keeps %s', (_name, body, code) => {
    expect(ApiException.fromHttpError(answered(400, body)).code).toBe(code);
  });

  it.each([
    ['inner message a number', { error: { message: 42 } }],
    ['top-level message an object', { message: { text: 'x' } }],
  ])('%s is a TypeError, not an ApiException', (_name, body) => {
    // The call is wrapped in a function so that `expect` can catch the throw, which happens while
    // the message is being read, before an ApiException is built.
    expect(() => ApiException.fromHttpError(answered(400, body))).toThrow(TypeError);
  });
});

describe('ApiException.fromHttpError over a real transport', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      // Leaving the response open is what lets the time-out and abort tests fail on the client's
      // side.
      if (request.url === '/hang') return; // never answers
      if (request.url === '/text500') {
        response.writeHead(500, { 'content-type': 'text/plain' }).end('upstream down');
        return;
      }
      // Any other path ends up here, `/json403` included.
      response.writeHead(403, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ error: { code: 'FORBIDDEN', message: 'Not for you' } }));
    });
    // Port 0 lets the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` calls back only when no connection is left, so open ones are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  async function failureOf(request: Promise<unknown>): Promise<string> {
    try {
      await request;
    } catch (error) {
      return ApiException.fromHttpError(error).message;
    }
    // Stands outside the `try`; inside, the `catch` would map it to the retry text and hide that
    // the request had succeeded.
    throw new Error('request did not fail');
  }

  it('maps a receive time-out', async () => {
    expect(await failureOf(axios.get(`${base}/hang`, { timeout: 50 }))).toBe(timedOut);
  });

  it('maps an aborted request', async () => {
    const controller = new AbortController();
    const request = axios.get(`${base}/hang`, { signal: controller.signal });
    // Aborted before anything is awaited; axios rejects with a cancellation whether or not the
    // request has left.
    controller.abort();
    expect(await failureOf(request)).toBe('Request cancelled');
  });

  it('maps a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, since a closed server has no address. Afterwards nothing listens on
    // that port and the connection is refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await failureOf(axios.get(`http://127.0.0.1:${port}/`))).toBe(noNetwork);
  });

  it('reads the message of a JSON error body and the status of a text one', async () => {
    // Status 403 alone would give "Access denied"; the body's own message wins.
    expect(await failureOf(axios.get(`${base}/json403`))).toBe('Not for you');
    expect(await failureOf(axios.get(`${base}/text500`))).toBe('Server error. Please try again later.');
  });
});

/*
 * Pins down which failed requests count as a refusal and which leave the server's state open. The
 * first group builds axios errors by hand and converts them with ApiException.fromHttpError, so no
 * network is involved. The second sends requests through ApiClient to a small loopback server,
 * because a TypeError is judged unknown only if it was marked as an unreadable answer on its way
 * to the caller.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMemorySecureStore } from '@platform/secure_store';
import { configureAppConfig } from '../config/app_config';
import { SecureStorage } from '../storage/secure_storage';
import { JsonReader } from '../utils/json_reader';
import { ApiClient } from './api_client';
import { ApiException } from './api_exceptions';
import { failureOutcome } from './request_outcome';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The fifth argument is the response. Its presence is what separates these errors from those of
 * failed(), which have a code but no answer.
 */
function answered(status: number, data: unknown): AxiosError {
  return new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, { status, statusText: '', headers: {}, config, data });
}

const failed = (code: string | undefined) => new AxiosError('failed', code, config, {});

describe('failureOutcome of an HTTP failure', () => {
  // A 4xx is a refusal here only when its body is the API's own: the 409 with a message is
  // refused, the 404 HTML page and the empty 400 are not. The 5xx rows stay unknown even with a
  // well-formed error object. Of the rows without an answer, the certificate failure alone is
  // refused, because the TLS handshake fails before the request is sent.
  it.each<[string, unknown, 'refused' | 'unknown']>([
    ['400 with the API error object', answered(400, { error: { code: 'INSUFFICIENT_BALANCE', message: 'Insufficient balance' } }), 'refused'],
    ['409 with a message body', answered(409, { message: 'This UPI ID is already added' }), 'refused'],
    ['404 page of a gateway', answered(404, '<html>Not Found</html>'), 'unknown'],
    ['400 with an empty body', answered(400, ''), 'unknown'],
    ['500 with the API error object', answered(500, { error: { code: 'INTERNAL', message: 'Internal server error' } }), 'unknown'],
    ['502 of a gateway', answered(502, '<html>Bad Gateway</html>'), 'unknown'],
    ['503 with a message', answered(503, { message: 'Server busy' }), 'unknown'],
    ['time-out', failed('ECONNABORTED'), 'unknown'],
    ['clarified time-out', failed('ETIMEDOUT'), 'unknown'],
    ['connection lost', failed('ERR_NETWORK'), 'unknown'],
    ['connection reset', failed('ECONNRESET'), 'unknown'],
    ['cancelled', failed('ERR_CANCELED'), 'unknown'],
    ['certificate refused by the phone', failed('CERT_HAS_EXPIRED'), 'refused'],
  ])('%s: %s', (_name, error, outcome) => {
    expect(failureOutcome(ApiException.fromHttpError(error))).toBe(outcome);
  });

  it('a request that never left the phone is a refusal; an error thrown before sending is too', () => {
    expect(failureOutcome(ApiException.noConnection())).toBe('refused');
    // A plain error that was never marked falls through to the last return of failureOutcome.
    expect(failureOutcome(new Error('Maximum 100 bids per batch'))).toBe('refused');
  });
});

describe('failureOutcome through the API client', () => {
  let server: Server;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/odd-message') {
        // Valid JSON, but the message is a number, so reading it as text raises a TypeError.
        response.writeHead(500, { 'content-type': 'application/json' }).end(JSON.stringify({ message: 42 }));
        return;
      }
      if (request.url === '/cut') {
        // The handler runs once the request has arrived, so the client loses the answer, not the
        // request.
        request.socket.destroy();
        return;
      }
      response.writeHead(201, { 'content-type': 'application/json' }).end(JSON.stringify({ data: 'accepted' }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // base URL is therefore set after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    configureAppConfig({ apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    SecureStorage.replaceStore(createMemorySecureStore());
  });

  afterAll(async () => {
    configureAppConfig({});
    // close() calls back when the open connections have ended, so kept-alive ones are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  async function outcomeOf(request: Promise<unknown>) {
    try {
      await request;
    } catch (error) {
      return { outcome: failureOutcome(error), type: error instanceof Error ? error.name : typeof error };
    }
    // Stands outside the try: thrown inside, it would be caught above and reported as a 'refused'
    // outcome.
    throw new Error('request did not fail');
  }

  it('a 2xx whose payload the parser refuses is unknown, and the parser error reaches the caller unchanged', async () => {
    const parser = (payload: unknown) => JsonReader.of(payload, 'reply').data;
    // The server answered 201, so the withdrawal may stand; unmarked, this TypeError would count
    // as a refusal.
    expect(await outcomeOf(ApiClient.instance.post('/withdraw', { data: { amount: 600 }, parser }))).toEqual({ outcome: 'unknown', type: 'TypeError' });
  });

  it('an error body whose message is not text is unknown', async () => {
    expect(await outcomeOf(ApiClient.instance.post('/odd-message', { data: {} }))).toEqual({ outcome: 'unknown', type: 'TypeError' });
  });

  it('a connection closed after the request arrived is unknown', async () => {
    expect(await outcomeOf(ApiClient.instance.post('/cut', { data: {} }))).toEqual({ outcome: 'unknown', type: 'ApiException' });
  });
});

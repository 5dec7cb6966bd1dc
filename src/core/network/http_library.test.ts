import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isAxiosCancel, isAxiosError, loadHttpLibrary } from './http_library';

// The app recognises axios's failures without holding axios in its first download; these checks must agree with
// the library's own on everything a request can throw.
const cases: [string, unknown][] = [
  ['an HTTP failure', new AxiosError('Request failed', 'ERR_BAD_RESPONSE')],
  ['a cancellation', new CanceledError()],
  ['a plain error', new Error('boom')],
  ['a look-alike without the flag', { message: 'x', code: 'ERR_NETWORK' }],
  ['a flag that is not true', { isAxiosError: 'yes' }],
  ['nothing', undefined],
  ['text', 'ERR_NETWORK'],
];

describe("axios's failure checks, without axios", () => {
  it.each(cases)('%s', (_name, thrown) => {
    expect(isAxiosError(thrown)).toBe(axios.isAxiosError(thrown));
    expect(isAxiosCancel(thrown)).toBe(axios.isCancel(thrown));
  });

  it('fetches the library once for every caller', async () => {
    const [first, second] = await Promise.all([loadHttpLibrary(), loadHttpLibrary()]);
    expect(first).toBe(second);
    expect(first.create).toBeTypeOf('function');
  });
});

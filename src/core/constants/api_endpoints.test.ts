import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from './api_endpoints';

// That every endpoint reaches a route of the stand-in with the method the app uses is checked by
// src/services/endpoint_contract.test.ts; here, that an id never leaves its own segment.
describe('ApiEndpoints builders', () => {
  // Resolved against a base the way the HTTP client does: a crafted id must not leave its segment.
  it.each(['../x', 'a/b', 'a?b#c', '..\\wallet', '%2e%2e'])('keeps %j inside its segment', (id) => {
    const url = new URL(`https://api.example${ApiEndpoints.upiAccountDefault(id)}`);
    expect(url.pathname.split('/')).toHaveLength(5);
    expect(url.pathname).toMatch(/^\/profile\/upi-accounts\/[^/]+\/default$/);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.pathname.split('/')[3]!)).toBe(id);
  });

  it('keeps both arguments of resultByMarketDate in their own segments', () => {
    const url = new URL(`https://api.example${ApiEndpoints.resultByMarketDate('a/b', '2024-05-01?x=1')}`);
    expect(url.pathname).toBe('/results/a%2Fb/2024-05-01%3Fx%3D1');
    expect(url.search).toBe('');
  });

  it.each(['.', '..'])('refuses the dot segment %j', (id) => {
    expect(() => ApiEndpoints.bankAccountById(id)).toThrow(RangeError);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOpenableLink } from './external_link';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('isOpenableLink', () => {
  // [link, extra schemes, opens in a development build, opens in a release build]
  it.each<[string, string[], boolean, boolean]>([
    ['https://pay.example.com/checkout?id=7', [], true, true],
    ['HTTPS://Pay.Example.com/', [], true, true],
    [' https://pay.example.com/ ', [], true, true], // trimmed the same way by the browser that opens it
    ['http://127.0.0.1:8787/pay', [], true, false],
    ['HTTP://localhost/', [], true, false],
    ['https://', [], false, false],
    ['https://user:secret@pay.example.com/', [], false, false],
    ['https://pay.example.com@evil.example/', [], false, false],
    ['javascript:alert(1)', [], false, false],
    ['JavaScript:alert(1)', [], false, false],
    [' javascript:alert(1)', [], false, false],
    ['java\tscript:alert(1)', [], false, false],
    ['data:text/html,<script>alert(1)</script>', [], false, false],
    ['intent://scan/#Intent;scheme=zxing;end', [], false, false],
    ['file:///etc/passwd', [], false, false],
    ['blob:https://pay.example.com/1', [], false, false],
    ['/wallet/deposit', [], false, false],
    ['//evil.example/', [], false, false],
    ['pay.example.com', [], false, false],
    ['', [], false, false],
    ['tg://resolve?domain=velkora', [], false, false],
    ['tg://resolve?domain=velkora', ['tg:'], true, true],
    ['upi://pay?pa=shop@upi&am=500', ['upi:'], true, true],
    ['upi://pay?pa=shop@upi&am=500', ['tg:'], false, false],
    ['javascript:alert(1)', ['tg:'], false, false],
  ])('%j (extra %j): development %s, release %s', (link, extra, inDevelopment, inRelease) => {
    vi.stubEnv('DEV', true);
    expect(isOpenableLink(link, extra)).toBe(inDevelopment);
    vi.stubEnv('DEV', false);
    expect(isOpenableLink(link, extra)).toBe(inRelease);
  });
});

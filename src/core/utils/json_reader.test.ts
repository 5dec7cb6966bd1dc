/*
 * Checks that a value is read only in the type asked for and that failures are TypeErrors, one of
 * them checked for the full path to the key. One shared object, with several JSON kinds among its
 * values, feeds the first two groups; the later tests build their own input.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, readList, expectString } from './json_reader';

describe('JsonReader', () => {
  const r = JsonReader.of({ s: 'a', i: 3, f: 2.5, b: false, n: null, o: { x: 'y' }, l: ['p', 'q'], mixed: ['p', 2] });

  it.each([
    ['string of a number', () => r.string('i')],
    ['int of a fraction', () => r.int('f')],
    ['required key that is null', () => r.string('n')],
    ['required key that is absent', () => r.bool('missing')],
    ['optional key of the wrong type', () => r.optString('b')],
    ['a list element of the wrong type', () => r.list('mixed', (e) => expectString(e))],
  ])('throws a TypeError for %s', (_name, read) => {
    // Each row passes a closure, so the read runs inside expect and its throw is caught there.
    expect(read).toThrow(TypeError);
  });

  it('reads null and absent optional keys as undefined, and fall-back chains pick the first present', () => {
    expect(r.optString('n')).toBeUndefined();
    expect(r.optInt('missing')).toBeUndefined();
    // The absent key gives undefined, so ?? moves on to 's'; a key of the wrong type would throw
    // instead of falling through.
    expect(r.optString('missing') ?? r.optString('s')).toBe('a');
    expect(r.object('o').string('x')).toBe('y');
    expect(r.list('l', (e) => expectString(e))).toEqual(['p', 'q']);
  });

  it('names the key in the error', () => {
    // object('market') hands its own path, json.market, to the nested reader, which adds .id to
    // it.
    expect(() => JsonReader.of({ market: { id: 7 } }).object('market').string('id')).toThrow('json.market.id: expected string, got number');
  });

  it('refuses a non-object and a non-list', () => {
    expect(() => JsonReader.of([1])).toThrow(TypeError);
    expect(() => readList({}, (e) => e)).toThrow(TypeError);
  });
});

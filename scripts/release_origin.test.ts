/*
 * Checks which API addresses `releaseOriginProblem` accepts per build mode: production needs
 * https, while the test and development cases pass with http.
 */
import { describe, expect, it } from 'vitest';
import { releaseOriginProblem } from './release_origin.ts';

describe('release origin', () => {
  it.each<[string, string | undefined, boolean]>([
    ['production', 'https://api.example.in', true],
    ['production', ' https://api.example.in/ ', true],
    ['production', 'http://api.example.in', false],
    ['production', 'http://127.0.0.1:8787', false],
    ['production', undefined, false],
    ['production', 'not a url', false],
    ['test', 'http://127.0.0.1:4402', true],
    ['development', 'http://127.0.0.1:8787', true],
  ])('%s build with %s is accepted: %s', (mode, url, accepted) => {
    const problem = releaseOriginProblem(mode, url);
    // Undefined means accepted; a missing or unparsable address must give a message, not throw.
    expect(problem === undefined).toBe(accepted);
    if (!accepted) expect(problem).toContain('VITE_API_BASE_URL');
  });
});

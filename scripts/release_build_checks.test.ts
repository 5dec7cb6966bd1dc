/*
 * Runs `releaseBuildProblem` over modes and settings and checks which setting, if any, stops the
 * build.
 */
import { describe, expect, it } from 'vitest';
import { releaseBuildProblem, type ReleaseSettings } from './release_build_checks.ts';

/**
 * The address check comes first, so the `VITE_E2E_HOOKS` cases need a valid https address to get
 * past it.
 */
const https = 'https://api.example.in';

describe('release build checks', () => {
  // Each refused case breaks one setting only, since just the first problem is returned. Spaces
  // around the address are trimmed; an empty hooks value counts as unset, while "false" is refused
  // like "true".
  it.each<[string, ReleaseSettings, string | undefined]>([
    ['production', { VITE_API_BASE_URL: https }, undefined],
    ['production', { VITE_API_BASE_URL: ' https://api.example.in/ ' }, undefined],
    ['production', { VITE_API_BASE_URL: https, VITE_E2E_HOOKS: '' }, undefined],
    ['production', { VITE_API_BASE_URL: 'http://api.example.in' }, 'VITE_API_BASE_URL'],
    ['production', { VITE_API_BASE_URL: 'http://127.0.0.1:8787' }, 'VITE_API_BASE_URL'],
    ['production', {}, 'VITE_API_BASE_URL'],
    ['production', { VITE_API_BASE_URL: 'not a url' }, 'VITE_API_BASE_URL'],
    ['production', { VITE_API_BASE_URL: https, VITE_E2E_HOOKS: 'true' }, 'VITE_E2E_HOOKS'],
    ['production', { VITE_API_BASE_URL: https, VITE_E2E_HOOKS: 'false' }, 'VITE_E2E_HOOKS'],
    ['test', { VITE_API_BASE_URL: 'http://127.0.0.1:4402', VITE_E2E_HOOKS: 'true' }, undefined],
    ['development', { VITE_API_BASE_URL: 'http://127.0.0.1:8787' }, undefined],
  ])('a %s build with %j: refused for %s', (mode, settings, refusedSetting) => {
    const problem = releaseBuildProblem(mode, settings);
    // Only the setting's name is compared, so the rest of the message may change.
    if (refusedSetting === undefined) expect(problem).toBeUndefined();
    else expect(problem).toContain(refusedSetting);
  });
});

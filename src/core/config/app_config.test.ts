/*
 * Checks how the settings are resolved from stubbed environment variables and from overrides, and
 * which values are refused. The getters read both sources at each access, so a test can stub first
 * and read afterwards without reloading the module. Overrides and stubs outlive a single test,
 * which is why both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, configureAppConfig } from './app_config';

describe('AppConfig', () => {
  afterEach(() => {
    configureAppConfig({});
    vi.unstubAllEnvs();
  });

  it('defaults to the stand-in API with push off', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    vi.stubEnv('VITE_PUSH_APP_ID', '');
    vi.stubEnv('VITE_PUSH_BACKEND_OPTIONS', '');
    expect(AppConfig.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(AppConfig.wsBaseUrl).toBe('http://127.0.0.1:8787');
    expect(AppConfig.pushAppId).toBe('');
    expect(AppConfig.pushEnabled).toBe(false);
    expect(AppConfig.pushBackendOptions.projectId).toBe('');
  });

  it('reads the build settings', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.velkora.example/v1/');
    vi.stubEnv('VITE_PUSH_APP_ID', 'app-id');
    vi.stubEnv('VITE_PUSH_BACKEND_OPTIONS', '{"projectId":"velkora","apiKey":"k"}');
    expect(AppConfig.apiBaseUrl).toBe('https://api.velkora.example/v1');
    // The socket address keeps only the origin of the API address, so "/v1" drops out here
    // although the line above keeps it.
    expect(AppConfig.wsBaseUrl).toBe('https://api.velkora.example');
    expect(AppConfig.pushEnabled).toBe(true);
    expect(AppConfig.pushBackendOptions).toEqual({
      apiKey: 'k',
      appId: '',
      messagingSenderId: '',
      projectId: 'velkora',
      storageBucket: '',
    });
  });

  it('prefers overrides, and forgets them on reset', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.velkora.example');
    configureAppConfig({ apiBaseUrl: 'http://127.0.0.1:40123', pushAppId: '' });
    expect(AppConfig.apiBaseUrl).toBe('http://127.0.0.1:40123');
    expect(AppConfig.wsBaseUrl).toBe('http://127.0.0.1:40123');
    // The new object replaces the old one rather than merging with it, so an empty one drops the
    // override and the stubbed address shows again.
    configureAppConfig({});
    expect(AppConfig.apiBaseUrl).toBe('https://api.velkora.example');
  });

  it.each([
    ['VITE_API_BASE_URL', 'not a url', () => AppConfig.apiBaseUrl],
    ['VITE_API_BASE_URL', 'ftp://host', () => AppConfig.apiBaseUrl],
    ['VITE_PUSH_BACKEND_OPTIONS', '{broken', () => AppConfig.pushBackendOptions],
    ['VITE_PUSH_BACKEND_OPTIONS', '{"apiKey": 5}', () => AppConfig.pushBackendOptions],
  ])('rejects %s=%j with a clear error', (name, value, read) => {
    vi.stubEnv(name, value);
    expect(read).toThrow(TypeError);
  });
});

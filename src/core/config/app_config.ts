import { JsonReader } from '../utils/json_reader';

/** The push backend core's fixed options (a Firebase project's client settings). */
export interface PushBackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Settings that tests may point elsewhere, e.g. at a stand-in API started on a random port. */
export interface AppConfigOverrides {
  apiBaseUrl?: string;
  pushAppId?: string;
  pushBackendOptions?: PushBackendOptions;
}

const defaultApiBaseUrl = 'http://127.0.0.1:8787';

let overrides: AppConfigOverrides = {};

/** Replaces the overrides as a whole; `configureAppConfig({})` goes back to the build settings. */
export function configureAppConfig(next: AppConfigOverrides): void {
  overrides = { ...next };
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

// The browser test run publishes its stand-in's address here; only test builds look at it.
function testRunApiBaseUrl(): string | undefined {
  if (import.meta.env.MODE !== 'test') return undefined;
  return nonEmpty((globalThis as { __VELKORA_API_BASE_URL__?: string }).__VELKORA_API_BASE_URL__);
}

function parsePushBackendOptions(text: string | undefined): PushBackendOptions {
  const source = nonEmpty(text);
  if (source === undefined) {
    return { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
  }
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch {
    throw new TypeError('VITE_PUSH_BACKEND_OPTIONS is not valid JSON');
  }
  const r = JsonReader.of(json, 'VITE_PUSH_BACKEND_OPTIONS');
  return {
    apiKey: r.optString('apiKey') ?? '',
    appId: r.optString('appId') ?? '',
    messagingSenderId: r.optString('messagingSenderId') ?? '',
    projectId: r.optString('projectId') ?? '',
    storageBucket: r.optString('storageBucket') ?? '',
  };
}

/** Build-time settings, read from `import.meta.env` (see `.env.example`). */
export class AppConfig {
  private constructor() {}

  /** The API origin, without a trailing slash. */
  static get apiBaseUrl(): string {
    const raw =
      nonEmpty(overrides.apiBaseUrl) ??
      testRunApiBaseUrl() ??
      nonEmpty(import.meta.env.VITE_API_BASE_URL) ??
      defaultApiBaseUrl;
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      throw new TypeError('The API base URL is not a valid URL');
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new TypeError('The API base URL must be an http(s) URL');
    }
    return raw.replace(/\/+$/, '');
  }

  /** The origin of the API; the live socket appends its namespace to it. */
  static get wsBaseUrl(): string {
    return new URL(AppConfig.apiBaseUrl).origin;
  }

  /** The push service's app id; empty means push stays off. */
  static get pushAppId(): string {
    return overrides.pushAppId?.trim() ?? nonEmpty(import.meta.env.VITE_PUSH_APP_ID) ?? '';
  }

  static get pushEnabled(): boolean {
    return AppConfig.pushAppId !== '';
  }

  static get pushBackendOptions(): PushBackendOptions {
    return overrides.pushBackendOptions ?? parsePushBackendOptions(import.meta.env.VITE_PUSH_BACKEND_OPTIONS);
  }
}

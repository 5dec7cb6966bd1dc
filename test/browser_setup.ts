// Points the app at the stand-in API started for this run.
import { inject } from 'vitest';

(globalThis as { __VELKORA_API_BASE_URL__?: string }).__VELKORA_API_BASE_URL__ = inject('apiBaseUrl');

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_BACKEND_OPTIONS?: string;
  /** Journey builds only: test hooks such as a simulated notification tap. */
  readonly VITE_E2E_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_BACKEND_OPTIONS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

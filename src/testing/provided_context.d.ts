// Values the test run hands from its global setup to the tests.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    apiBaseUrl: string;
  }
}

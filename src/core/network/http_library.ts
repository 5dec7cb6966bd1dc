import type { AxiosError, AxiosStatic, Cancel } from 'axios';

// axios is fetched with the first request rather than with the app, so the login page's first download holds none
// of it. The two checks below are axios's own (a flag its errors and cancellations carry), so that recognising a
// failure never needs the library itself.

let library: Promise<AxiosStatic> | undefined;

/** The HTTP library, fetched once; a failed fetch is tried again by the next caller. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** An error axios raised for a request (axios.isAxiosError). */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request axios cancelled (axios.isCancel). */
export function isAxiosCancel(error: unknown): error is Cancel {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** A JSON media type (application/json, or a +json one), whatever else the Content-Type header carries. */
export function isJsonContentType(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

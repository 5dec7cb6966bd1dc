/**
 * A release build talks to the service over https only. Development and test builds (any mode but production)
 * keep http, for the stand-in on this machine.
 */
export function releaseOriginProblem(mode: string, apiBaseUrl: string | undefined): string | undefined {
  if (mode !== 'production') return undefined;
  const value = apiBaseUrl?.trim() ?? '';
  let protocol: string | undefined;
  try {
    protocol = new URL(value).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol === 'https:') return undefined;
  return 'VITE_API_BASE_URL must be an https origin in a release build (builds for the stand-in use --mode test)';
}

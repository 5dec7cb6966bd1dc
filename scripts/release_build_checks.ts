/**
 * What a release build (mode production) refuses: an API origin that is not https, and the journeys' test hooks.
 * Development and test builds (any other mode) keep both, for the stand-in on this machine and the journeys.
 */
export interface ReleaseSettings {
  readonly VITE_API_BASE_URL?: string | undefined;
  readonly VITE_E2E_HOOKS?: string | undefined;
}

/** The first reason a build of `mode` with these settings must stop, or undefined. */
export function releaseBuildProblem(mode: string, settings: ReleaseSettings): string | undefined {
  if (mode !== 'production') return undefined;
  if (!isHttpsOrigin(settings.VITE_API_BASE_URL)) {
    return 'VITE_API_BASE_URL must be an https origin in a release build (builds for the stand-in use --mode test)';
  }
  // Any value at all: the app switches the hooks on for "true" alone, but a release build must not even be asked to.
  if ((settings.VITE_E2E_HOOKS ?? '').trim() !== '') {
    return 'VITE_E2E_HOOKS must be unset in a release build (the journeys build with --mode test)';
  }
  return undefined;
}

function isHttpsOrigin(value: string | undefined): boolean {
  try {
    return new URL(value?.trim() ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}

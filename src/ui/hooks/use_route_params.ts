import { createContext, useContext } from 'react';
import { useParams } from 'react-router-dom';
import { recordFailure } from '@core/diagnostics/failure_record';

export type RouteParams = Readonly<Record<string, string | undefined>>;

/**
 * Path parameters as matched on the raw path, still percent-encoded. The app's page outlet hands them out that
 * way; a test renderer that matches differently provides them here instead.
 */
export const RawRouteParamsContext = createContext<RouteParams | undefined>(undefined);

/** One percent-decoding; a value that is not valid encoding is taken as written. */
export function decodeRouteParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch (error) {
    recordFailure('RouteParams.decode', error);
    return value;
  }
}

/**
 * The page's path parameters, decoded exactly once, so the endpoint builders can encode them again for the API:
 * "/market/a%20b" asks for the market "a b", never "a%20b".
 */
export function useRouteParams(): RouteParams {
  const fromRouter = useParams();
  const raw = useContext(RawRouteParamsContext) ?? fromRouter;
  const decoded: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(raw)) decoded[name] = value === undefined ? undefined : decodeRouteParam(value);
  return decoded;
}

import { getBuildSetting } from '#/app/config/buildSettings';

// Read once: a new value needs a new build.
const X_API_KEY = getBuildSetting('X_API_KEY');
const AUDIENCE = getBuildSetting('AUDIENCE');
const SERVICE_VERSION = getBuildSetting('SERVICE_VERSION');

/** The back end's GraphQL endpoint; HTTP and WebSocket traffic share it. */
export const BOUNDRA_URL = getBuildSetting('BOUNDRA');

/** A guest (empty token) and an expired session (no token) both send an empty value. */
export function bearerOf(token: unknown): string {
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : '';
}

/** `x-api-key`, `audience` and, when the build sets it, `serviceversion`. */
export function backendKeyHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'x-api-key': X_API_KEY, audience: AUDIENCE };
  if (SERVICE_VERSION !== '') headers.serviceversion = SERVICE_VERSION;
  return headers;
}

/** Connection parameters of the real-time socket, in the order the back end documents. */
export function connectionParamsFor(token: unknown): Record<string, string> {
  const params: Record<string, string> = {
    audience: AUDIENCE,
    authorization: bearerOf(token),
    'x-api-key': X_API_KEY,
  };
  if (SERVICE_VERSION !== '') params.serviceversion = SERVICE_VERSION;
  return params;
}

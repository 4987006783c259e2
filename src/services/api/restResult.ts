/**
 * Reads a REST request cache result. The base queries turn most failures into successes (the
 * alert being their only sign): a success whose `data` is absent is such a handled failure,
 * whereas an answer with an empty body arrives as null.
 */
export type RestOutcome = 'data' | 'empty' | 'tokenExpired' | 'failed';

export type TokenExpiredData = { error: unknown; type: 'TOKEN_EXPIRED' };

export function isTokenExpiredData(data: unknown): data is TokenExpiredData {
  return (
    !!data && typeof data === 'object' && (data as { type?: unknown }).type === 'TOKEN_EXPIRED'
  );
}

export function restOutcome(result: { data?: unknown; error?: unknown }): RestOutcome {
  if (result.error !== undefined) return 'failed';
  if (result.data === undefined) return 'failed';
  if (result.data === null) return 'empty';
  if (isTokenExpiredData(result.data)) return 'tokenExpired';
  return 'data';
}

// Nothing secret may leave the phone: these helpers mask what recordings and events carry.

export const MASK = '*****';

const SECRET_NAME_PARTS = [
  'password',
  'passphrase',
  'passwd',
  'token',
  'secret',
  'sessionkey',
  'apikey',
  'authorization',
  'privatekey',
  'accesskey',
  'cookie',
  'multipass',
  'signature',
  'originalargs',
  // The dealer's thermostat-service PIN is kept under this name.
  'ecobeeid',
];

/** A field, header or action name that may hold a password, PIN, key or token. */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[-_\s]/g, '');
  if (SECRET_NAME_PARTS.some((part) => n.includes(part))) return true;
  return n === 'pin' || n.endsWith('pin') || n === 'key' || n === 'otp';
}

// Signed tokens (JWT / JWS) wherever they appear inside a text, such as a cache key or a URL.
const SIGNED_TOKEN = /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi;

export function scrubText(text: string): string {
  return text.replace(SIGNED_TOKEN, MASK).replace(BEARER, `$1 ${MASK}`);
}

/** A deep copy in which every secret-named field is masked and every text is scrubbed. */
export function maskSecrets(
  value: unknown,
  isSecret: (name: string) => boolean = isSecretName,
  seen: WeakSet<object> = new WeakSet(),
): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Map) {
    return maskSecrets(Object.fromEntries(value), isSecret, seen);
  }
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, isSecret, seen));
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message) };
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] =
      isSecret(key) && field !== null && field !== undefined && field !== ''
        ? MASK
        : maskSecrets(field, isSecret, seen);
  }
  return out;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRequestCacheState = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isRecord(value.queries) && isRecord(value.mutations) && isRecord(value.config);

// Cache entries are keyed by their arguments, which can be a token: record them by endpoint only.
function summariseRequestCache(cache: Record<string, unknown>): unknown {
  const entries = (group: unknown) =>
    Object.values(isRecord(group) ? group : {}).map((entry) => {
      const e = isRecord(entry) ? entry : {};
      return maskSecrets({
        endpointName: e.endpointName,
        status: e.status,
        data: e.data,
        error: e.error,
      });
    });
  return { queries: entries(cache.queries), mutations: entries(cache.mutations) };
}

/** The store's state as a session recording may hold it. */
export function sanitizeStoreState(state: unknown): unknown {
  if (!isRecord(state)) return maskSecrets(state);
  const out: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(state)) {
    out[key] = isRequestCacheState(slice) ? summariseRequestCache(slice) : maskSecrets(slice);
  }
  return out;
}

/** A dispatched action as a session recording may hold it. */
export function sanitizeStoreAction(action: unknown): unknown {
  if (!isRecord(action)) return maskSecrets(action);
  const type = typeof action.type === 'string' ? action.type : '';
  const lastSegment = type
    .split('/')
    .filter((s) => !/^(pending|fulfilled|rejected)$/.test(s))
    .pop();
  const masked = maskSecrets(action) as Record<string, unknown>;
  // A bare payload has no field name to go by: `user/setIDToken` carries the token itself.
  if (lastSegment && isSecretName(lastSegment) && 'payload' in masked) masked.payload = MASK;
  if (isRecord(masked.meta) && isRecord(masked.meta.arg)) {
    const arg = masked.meta.arg;
    if (typeof arg.queryCacheKey === 'string') {
      arg.queryCacheKey = arg.queryCacheKey.replace(/\(.*\)$/s, `(${MASK})`);
    }
  }
  return masked;
}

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

// A recorded payload is cut after this many values and texts after this many characters, so
// that recording an action costs the same whatever it carries.
const PAYLOAD_VALUE_BUDGET = 200;
const PAYLOAD_TEXT_LIMIT = 1000;
export const TRUNCATED = '[truncated]';

function boundedMask(value: unknown, left: { values: number }, seen: WeakSet<object>): unknown {
  if (left.values <= 0) return TRUNCATED;
  left.values -= 1;
  if (typeof value === 'string') {
    // Scrubbed before it is cut, so that a cut never leaves part of a token behind.
    const text = value.length > 4 * PAYLOAD_TEXT_LIMIT ? TRUNCATED : scrubText(value);
    return text.length > PAYLOAD_TEXT_LIMIT ? `${text.slice(0, PAYLOAD_TEXT_LIMIT)}…` : text;
  }
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error)
    return { name: value.name, message: boundedMask(value.message, left, seen) };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      if (left.values <= 0) {
        out.push(TRUNCATED);
        break;
      }
      out.push(boundedMask(item, left, seen));
    }
    return out;
  }
  const entries: Iterable<[unknown, unknown]> =
    value instanceof Map ? value.entries() : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [rawKey, field] of entries) {
    if (left.values <= 0) {
      out[TRUNCATED] = true;
      break;
    }
    const key = String(rawKey);
    out[key] =
      isSecretName(key) && field !== null && field !== undefined && field !== ''
        ? MASK
        : boundedMask(field, left, seen);
  }
  return out;
}

/** A dispatched action as a session recording may hold it: its type and its masked payload. */
export function sanitizeStoreAction(action: unknown): unknown {
  if (!isRecord(action)) return { type: typeof action };
  const type = typeof action.type === 'string' ? action.type : '';
  const lastSegment = type
    .split('/')
    .filter((s) => !/^(pending|fulfilled|rejected)$/.test(s))
    .pop();
  if (!('payload' in action)) return { type };
  // A bare payload has no field name to go by: `user/setIDToken` carries the token itself.
  if (lastSegment && isSecretName(lastSegment)) return { type, payload: MASK };
  return {
    type,
    payload: boundedMask(action.payload, { values: PAYLOAD_VALUE_BUDGET }, new WeakSet()),
  };
}

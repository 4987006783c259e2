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

/** Signed tokens and credentials masked inside a text; nothing else. */
export function scrubTokens(text: string): string {
  return text.replace(SIGNED_TOKEN, MASK).replace(BEARER, `$1 ${MASK}`);
}

// An address inside a text, to the first character a parsed address never holds: one that names
// a host, whatever its scheme (glued to the word before it too) or with none, or a mail, call or
// message address. An apostrophe is part of it (a mail's subject may hold one).
const ADDRESS =
  /(?:[a-z][a-z\d+.-]{0,31}:\/\/|(?<![\w/:.-])\/\/(?=[\w[])|\b(?:mailto|tel|sms):)[^\s"<>`]*/gi;
// A user name and password before the host.
const CREDENTIALS = /^((?:[a-z][a-z\d+.-]*:)?\/\/)[^/]*@/i;

/**
 * An address as a report carries it: without its query and fragment, which may hold a document's
 * signature, a token, or a mail's subject and body, whatever they end in, and without a password
 * before its host. The bracket that closes a stack line's address stays.
 */
function reportedAddress(address: string): string {
  const cut = address.search(/[?#]/);
  const head = (cut < 0 ? address : address.slice(0, cut)).replace(CREDENTIALS, `$1${MASK}@`);
  return cut < 0 || !address.endsWith(')') ? head : `${head})`;
}

/** A text as reports, events and log lines carry it: tokens masked, addresses cut short. */
export function scrubText(text: string): string {
  return scrubTokens(text).replace(ADDRESS, reportedAddress);
}

/** A deep copy in which every secret-named field is masked and every text is scrubbed. */
export function maskSecrets(
  value: unknown,
  isSecret: (name: string) => boolean = isSecretName,
  scrub: (text: string) => string = scrubText,
): unknown {
  const seen = new WeakSet<object>();
  const mask = (item: unknown): unknown => {
    if (typeof item === 'string') return scrub(item);
    if (typeof item === 'function') return '[function]';
    if (item === null || typeof item !== 'object') return item;
    if (item instanceof Date) return item.toISOString();
    if (seen.has(item)) return '[circular]';
    seen.add(item);
    if (item instanceof Map) return mask(Object.fromEntries(item));
    if (Array.isArray(item)) return item.map(mask);
    if (item instanceof Error) return { name: item.name, message: scrub(item.message) };
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item)) {
      out[key] =
        isSecret(key) && field !== null && field !== undefined && field !== '' ? MASK : mask(field);
    }
    return out;
  };
  return mask(value);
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

import { useEffect } from 'react';
import { config, featureConstants, getAppName, isFeatureIncluded } from '#/app/config';
import { deviceInfo } from '#/platform/deviceInfo';
import { sessionReplay } from '#/platform/sessionReplay';
import type {
  RecordedRequest,
  RecordedResponse,
  SessionReplaySetup,
  TraitValue,
} from '#/platform/sessionReplay';
import { viewport } from '#/platform/viewport';
import { isSecretName, MASK, maskSecrets, scrubText, scrubTokens } from './secrets';

/** error_code_capture gives "Error Code Capture"; capitals inside a word are lowered first. */
export function fromSnakeCaseToCapitalizedWords(text: string): string {
  const words =
    text
      .toLowerCase()
      .replace(/_/g, ' ')
      .match(/\p{L}+|\p{N}+/gu) ?? [];
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

type Primitive = string | number | boolean;
const isPrimitive = (v: unknown): v is Primitive =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** The parameters the session-replay service accepts: flat texts, numbers, booleans and lists. */
export function sanitizeLogRocketParams(
  params?: Record<string, unknown> | null,
): Record<string, TraitValue | TraitValue[]> | undefined {
  if (!params) return undefined;
  const out: Record<string, TraitValue | TraitValue[]> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || typeof value === 'function') continue;
    if (isSecretName(key)) {
      out[key] = MASK;
    } else if (Array.isArray(value)) {
      if (value.length === 0) continue;
      out[key] = value.every(isPrimitive)
        ? value.map((v) => (typeof v === 'string' ? scrubText(v) : v))
        : JSON.stringify(maskSecrets(value));
    } else if (typeof value === 'string') {
      out[key] = scrubText(value);
    } else if (isPrimitive(value)) {
      out[key] = value;
    } else if (typeof value === 'bigint') {
      out[key] = value.toString();
    } else {
      out[key] = JSON.stringify(maskSecrets(value));
    }
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

export function trackEventLogRocketUtil(name?: string, params?: Record<string, unknown>): void {
  if (!name) return;
  sessionReplay.track(fromSnakeCaseToCapitalizedWords(name), sanitizeLogRocketParams(params));
}

// Fields the recording masks in every body; any other secret-looking name is masked as well.
const SANITIZED_FIELDS = ['password', 'token'];
const MASKED_HEADERS = ['authorization', 'x-api-key'];

function fieldIsSecret(fields: string[]): (name: string) => boolean {
  return (name) => fields.some((f) => name.toLowerCase().includes(f)) || isSecretName(name);
}

// The recorded traffic keeps its addresses whole, their secret-named parameters masked.
function maskBody(body: unknown, isSecret: (name: string) => boolean): unknown {
  if (typeof body !== 'string') return maskSecrets(body, isSecret, scrubTokens);
  try {
    return JSON.stringify(maskSecrets(JSON.parse(body), isSecret, scrubTokens));
  } catch {
    // Not JSON: a form post (the app-token grant) or plain text.
  }
  if (/^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/.test(body)) {
    const form = new URLSearchParams(body);
    for (const key of [...form.keys()]) if (isSecret(key)) form.set(key, MASK);
    return form.toString();
  }
  return scrubTokens(body);
}

function maskHeaders(
  headers: Record<string, string | undefined> | undefined,
): Record<string, string | undefined> | undefined {
  if (!headers) return headers;
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    const secret = MASKED_HEADERS.includes(name.toLowerCase()) || isSecretName(name);
    out[name] = secret && value ? MASK : value === undefined ? value : scrubTokens(value);
  }
  return out;
}

/** A position read back at about a kilometre: "35.1495,-90.049" gives "35.15,-90.05". */
export function coarsePosition(latlng: string): string {
  return latlng
    .split(',')
    .map((part) =>
      Number.isFinite(Number(part)) && part.trim() !== '' ? Number(part).toFixed(2) : part,
    )
    .join(',');
}

function maskUrl(url: string | undefined, isSecret: (name: string) => boolean): string | undefined {
  if (!url) return url;
  const q = url.indexOf('?');
  if (q < 0) return scrubTokens(url);
  const query = new URLSearchParams(url.slice(q + 1));
  for (const key of [...query.keys()]) if (isSecret(key)) query.set(key, MASK);
  // The recording keeps no precise position of the phone.
  const latlng = query.get('latlng');
  if (latlng !== null) query.set('latlng', coarsePosition(latlng));
  return scrubTokens(`${url.slice(0, q)}?${query.toString()}`);
}

export function createRequestSanitizer(fields: string[]) {
  const isSecret = fieldIsSecret(fields);
  return (request: RecordedRequest): RecordedRequest => ({
    ...request,
    url: maskUrl(request.url, isSecret) ?? '',
    headers: maskHeaders(request.headers) ?? {},
    body: maskBody(request.body, isSecret),
  });
}

export function createResponseSanitizer(fields: string[]) {
  const isSecret = fieldIsSecret(fields);
  return (response: RecordedResponse): RecordedResponse => ({
    ...response,
    url: maskUrl(response.url, isSecret),
    headers: maskHeaders(response.headers),
    body: maskBody(response.body, isSecret),
  });
}

export function logRocketSetup(): SessionReplaySetup {
  return {
    release: deviceInfo.appVersion(),
    console: { isEnabled: { log: true, warn: true, debug: true, error: true } },
    network: {
      requestSanitizer: createRequestSanitizer(SANITIZED_FIELDS),
      responseSanitizer: createResponseSanitizer(SANITIZED_FIELDS),
    },
  };
}

export function initLogRocketUtil(): void {
  sessionReplay.init(config.LOG_ROCKET_APP_ID, logRocketSetup());
}

export type IdentifyRecord = Record<string, unknown> & { userId?: string };

export function identifyLogRocketUtil({ userId, ...traits }: IdentifyRecord): void {
  const { width, height } = viewport.windowSize();
  const all: Record<string, unknown> = {
    ...traits,
    deviceName: deviceInfo.deviceName(),
    platformVersion: deviceInfo.osVersion(),
    buildNumber: deviceInfo.buildNumber(),
    deviceWidth: width,
    deviceHeight: height,
  };
  const flat: Record<string, TraitValue> = {};
  for (const [key, value] of Object.entries(sanitizeLogRocketParams(all) ?? {})) {
    flat[key] = Array.isArray(value) ? JSON.stringify(value) : value;
  }
  sessionReplay.identify(String(userId ?? ''), flat);
}

/** Start-up hook of the root component: starts session replay once, as the guest. */
export function useInitializeLogRocket(): void {
  useEffect(() => {
    if (!isFeatureIncluded(featureConstants.LOG_ROCKET)) return;
    initLogRocketUtil();
    identifyLogRocketUtil({ userId: 'guest', brand: getAppName() });
  }, []);
}

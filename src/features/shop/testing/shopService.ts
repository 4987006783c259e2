import { answerShop, shopOperationName } from '../../../../standin/routes/shop';

type Api = 'storefront' | 'admin';
export type ShopRequestSeen = {
  api: Api;
  operation: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
};
/** An answer that replaces the stand-in's for one operation: a status and a body. */
export type ShopOverride = { status?: number; body?: unknown };

const PICTURES = 'https://shop-pictures.test';

/**
 * The hosted shop inside the app's test environment, which has no network: the stand-in's
 * answers, from its fixtures, for requests to the two shop endpoints.
 */
export function installShopFetch(overrides: Record<string, ShopOverride> = {}) {
  const seen: ShopRequestSeen[] = [];
  const original = globalThis.fetch;
  const pending = new Set<() => void>();
  let held = false;
  globalThis.fetch = (async (
    input: unknown,
    init?: { headers?: Record<string, string>; body?: string },
  ) => {
    const url = typeof input === 'string' ? input : (input as { url: string }).url;
    const api: Api | null = url.includes('/shop/admin/')
      ? 'admin'
      : url.includes('/shop/storefront/')
        ? 'storefront'
        : null;
    if (!api) throw new TypeError(`No network in tests: ${url}`);
    const headers = Object.fromEntries(
      Object.entries(init?.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    const body: unknown = JSON.parse(init?.body ?? '{}');
    const operation = shopOperationName(body);
    seen.push({
      api,
      operation,
      variables: (body as { variables: Record<string, unknown> }).variables,
      headers,
    });
    if (held) await new Promise<void>((resolve) => pending.add(resolve));
    const override = overrides[operation];
    const answer = override
      ? { status: override.status ?? 200, body: override.body ?? {} }
      : answerShop(api, headers, body, PICTURES);
    const text = JSON.stringify(answer.body);
    const response = () => ({
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: async () => text,
      json: async () => answer.body,
      clone: response,
    });
    return response();
  }) as unknown as typeof fetch;
  return {
    seen,
    /** The variables of each request for one operation, oldest first. */
    variablesOf: (operation: string) =>
      seen.filter((r) => r.operation === operation).map((r) => r.variables),
    /** Holds every answer back until `release`. */
    hold: () => {
      held = true;
    },
    release: () => {
      held = false;
      for (const resolve of pending) resolve();
      pending.clear();
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

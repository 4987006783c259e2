export type FakeAnswer = { status: number; body?: unknown };

/** Stands for the back end inside the app's test environment, which has no network. */
export function installCatalogFetch(
  handler: (url: string, body?: string) => FakeAnswer,
  /** Holds a request's answer until the promise it gives settles (a slow back end). */
  holdAnswer: (url: string) => Promise<void> | undefined = () => undefined,
) {
  const urls: string[] = [];
  const bodies: { operationName?: string; variables?: Record<string, unknown> }[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: unknown, init?: { body?: unknown }) => {
    const url = typeof input === 'string' ? input : (input as { url: string }).url;
    urls.push(url);
    const request = input as { text?: () => Promise<string> };
    const sent =
      typeof init?.body === 'string'
        ? init.body
        : typeof input === 'object' && typeof request.text === 'function'
          ? (await request.text()) || undefined
          : undefined;
    // SOAP envelopes are XML; only JSON bodies are kept for reading back.
    if (sent?.startsWith('{')) bodies.push(JSON.parse(sent) as (typeof bodies)[number]);
    await holdAnswer(url);
    const { status, body } = handler(url, sent);
    const text = body === undefined ? '' : JSON.stringify(body);
    const response = () => ({
      ok: status >= 200 && status < 300,
      status,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: async () => text,
      json: async () => body,
      clone: response,
    });
    return response();
  }) as unknown as typeof fetch;
  return {
    /** Path and query of each request but the app-token grant, host left out. */
    paths: () =>
      urls.map((u) => u.replace(/^https?:\/\/[^/]+/, '')).filter((p) => !p.includes('/tokens/')),
    /** The JSON bodies sent (GraphQL operations). */
    bodies: () => [...bodies],
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

export type CatalogFixtures = {
  serials?: Record<string, unknown>;
  records?: Record<string, unknown>;
  attributes?: Record<string, unknown>;
  /** Paths (no host, no query) answered with this status instead. */
  failing?: Record<string, number>;
  /** Documents found per document type ("" for a search of every type). */
  documentCounts?: Record<string, number>;
  sigChartLinks?: string[];
  /** The user holds a token the gateway accepts. */
  tokenHeld?: boolean;
  /** The customer's home by the unit's serial number. */
  properties?: Record<string, unknown>;
  /** The part list of each model number's model-detail answer. */
  partPackages?: Record<string, unknown[]>;
  /** The warranty service's JSON answers, for every serial number. */
  entitlement?: unknown;
  serviceHistory?: unknown;
};

const json = (body: unknown): FakeAnswer => ({ status: 200, body });

/** The maker's catalogue, model and serial services as the product screen reaches them. */
export function catalogService(fixtures: CatalogFixtures) {
  return (url: string, body?: string): FakeAnswer => {
    const full = url.replace(/^https?:\/\/[^/]+/, '');
    const path = decodeURIComponent(full.split('?')[0] ?? '');
    if (path.startsWith('/graphql')) {
      const { operationName, variables } = JSON.parse(body ?? '{}') as {
        operationName: string;
        variables: { params?: { filter?: { value: string }[] } };
      };
      const serial = variables.params?.filter?.[0]?.value ?? '';
      const found = fixtures.properties?.[serial];
      return json({ data: { [operationName]: { data: found ? [found] : [] } } });
    }
    if (path.endsWith('/search')) {
      const type = new URLSearchParams(full.split('?')[1]).get('DocSpecType_f') ?? '';
      const count = fixtures.documentCounts?.[type] ?? 0;
      return count > 0
        ? json({ documents: { count, results: [] } })
        : { status: 404, body: { documents: { count: 0 } } };
    }
    const failing = fixtures.failing?.[path];
    if (failing) return { status: failing, body: { message: 'failure' } };
    if (path.includes('/tokens/grants/'))
      return json({ access_token: 'app-token', expires_in: 3600 });
    if (path.startsWith('/apps/serial/')) {
      const serial = path.slice('/apps/serial/'.length);
      if (serial === '') return json({ suggestedResults: [] });
      const found = fixtures.serials?.[serial];
      return found ? json(found) : { status: 404, body: { message: 'Serial number not found' } };
    }
    if (path.startsWith('/apps/catalog/product/')) {
      const found = fixtures.records?.[path.slice('/apps/catalog/product/'.length)];
      return found ? json(found) : { status: 404, body: { message: 'no such model' } };
    }
    // The gateway refuses a signed-in call that carries no token.
    if (path.includes('/secure/catalog/') && !fixtures.tokenHeld)
      return { status: 403, body: { message: 'Forbidden' } };
    if (path.includes('/attributes/')) {
      const urn = path.split('/product/')[1]?.replace('/attributes/', '') ?? '';
      const found = fixtures.attributes?.[urn];
      return found ? json(found) : { status: 404, body: { message: 'no such product' } };
    }
    if (path.includes('/zentora/global-search')) return json([]);
    if (path.includes('/sbom/model-mask'))
      return json({
        salespackages: [
          { family: 'FAM', description: 'A furnace', sigChartLinks: fixtures.sigChartLinks ?? [] },
        ],
      });
    if (path.includes('/sbom/model-detail/')) {
      const model = path.split('/sbom/model-detail/')[1] ?? '';
      return json({ partPackages: fixtures.partPackages?.[model] ?? [] });
    }
    if (path.startsWith('/apps/warranty/lookup'))
      return json(
        body?.includes('EntitlementRequest')
          ? (fixtures.entitlement ?? {})
          : (fixtures.serviceHistory ?? {}),
      );
    return { status: 404, body: {} };
  };
}

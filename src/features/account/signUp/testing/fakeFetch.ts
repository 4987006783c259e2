/** What a peer answers to one request; "drop" is no answer at all. */
export type FakeAnswer = { status: number; body?: unknown } | 'drop';

export type FakeRequest = {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
};

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Stands for the back end inside the app's test environment, which has no network. */
export function installFakeFetch(handler: Handler) {
  const requests: FakeRequest[] = [];
  const original = globalThis.fetch;
  const fake = async (input: unknown, init: RequestInit = {}) => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      url: String(input),
      body: text === undefined ? undefined : JSON.parse(text),
      headers: { ...(init.headers as Record<string, string> | undefined) },
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'drop') throw new TypeError('Network request failed');
    const json = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => json,
      json: async () => answer.body,
    };
  };
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    /** Path and query of each request, host left out. */
    paths: () => requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

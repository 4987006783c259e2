/*
 * Checks when GraphQL documents need the parser: those from `gql` are parsed on first read, while
 * those from `printedGql` can be sent without it. The first group shares one module copy and
 * depends on its order, since its first test needs the language not yet loaded and the later ones
 * need it loaded. The second group loads isolated copies whose parser module throws, and sends
 * through a mocked `fetch`.
 */
import type { DocumentNode } from 'graphql';
import { documentText, gql, loadGraphqlLanguage, operationNameOf } from './document';

describe('gql', () => {
  // The language comes with the first request; the documents are built at start without it.
  test('a document built before the language has loaded is read once it has', async () => {
    const document = gql`
      query early {
        early
      }
    `;
    // The failed read must leave no trace, as the same document is read successfully after
    // loading.
    expect(() => operationNameOf(document)).toThrow('once loadGraphqlLanguage() has settled');
    await loadGraphqlLanguage();
    expect(operationNameOf(document)).toBe('early');
  });

  test('a document is parsed when first read, and reads the same after', () => {
    const document = gql`
      query ping {
        ping
      }
    `;
    // The text comes back without the template's indentation because it is printed from the parsed
    // form. Comparing `definitions` with itself by identity shows that a second read returns the
    // same array and does not parse again.
    expect(operationNameOf(document)).toBe('ping');
    expect(documentText(document)).toBe('query ping {\n  ping\n}');
    expect(document.definitions).toBe(document.definitions);
  });

  test('a malformed document fails where it is first used', () => {
    const document = gql`query {`;
    expect(() => documentText(document)).toThrow(/Syntax Error/);
  });
});

describe('printed documents', () => {
  type DocumentModule = typeof import('./document');
  type ClientModule = typeof import('./httpClient');

  // A parser that cannot be fetched: what still goes out did not need it.
  function withoutParser(): DocumentModule & ClientModule {
    let modules!: DocumentModule & ClientModule;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so it takes effect here, just ahead of the
      // `require` calls.
      jest.doMock('./language', () => {
        throw new Error('parser unavailable');
      });
      modules = { ...require('./document'), ...require('./httpClient') };
    });
    return modules;
  }

  // The registration outlives `isolateModules`, which the tests need when the parser is requested
  // during a send, so it is removed afterwards.
  afterEach(() => jest.dontMock('./language'));

  async function send(m: DocumentModule & ClientModule, document: DocumentNode) {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ data: { ok: true } }), { status: 200 }));
    try {
      const query = m.graphqlBaseQuery(
        m.createGraphQLHttpClient('https://api.example/graphql', {}),
        async () => ({}),
      );
      const api = { signal: new AbortController().signal, endpoint: 'e' } as never;
      const result = await query({ document, variables: { brand: 'QZV' } }, api, {});
      const body = fetchMock.mock.calls[0]?.[1]?.body;
      // Without a `fetch` call there is no body, so undefined tells the caller that nothing went
      // out.
      return { result, body: typeof body === 'string' ? (JSON.parse(body) as unknown) : undefined };
    } finally {
      fetchMock.mockRestore();
    }
  }

  test('goes out as written, with its operation name, before the parser has loaded', async () => {
    const m = withoutParser();
    const text = 'query GetFlags($brand: BrandEnum!) {\n  flags(brand: $brand)\n}';
    const document = m.printedGql(text);
    expect(m.operationNameOf(document)).toBe('GetFlags');
    expect(m.documentText(document)).toBe(text);
    await expect(send(m, document)).resolves.toEqual({
      result: { data: { ok: true } },
      body: { query: text, variables: { brand: 'QZV' }, operationName: 'GetFlags' },
    });
  });

  test('a document to be printed still waits for the parser, and fails without it', async () => {
    const m = withoutParser();
    const document = m.gql`
      query other {
        other
      }
    `;
    const { result, body } = await send(m, document);
    // The failure arrives as an `error` value, not a rejection, and before any request was made.
    expect(body).toBeUndefined();
    expect(result).toEqual({ error: expect.objectContaining({ message: 'parser unavailable' }) });
  });
});

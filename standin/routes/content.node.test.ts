import { createClient } from 'graphql-ws/client';
import WebSocket from 'ws';
import { postGraphql } from '../jest';
import { startStandin, type Standin } from '../server';
import { videoKey, videos } from './video.fixtures';

// The local run's stand-in: it names the maker's content as its own and serves every piece.
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ ownContent: true });
});
afterAll(() => standin.close());

const get = (path: string) => fetch(`${standin.url}${path}`);

describe("the maker's sites", () => {
  test.each([
    ['/content/parts/xref', 'Parts Cross Reference'],
    ['/content/training/videos', 'Online Training'],
    ['/content/training/courses', 'Online Training'],
    ['/content/registration/Dealer/RegistrationForm?brand=NORVIK', 'Product Registration'],
    ['/content/airflow/tables/N96MV.php', 'Airflow Tables'],
    ['/content/troubleshooting/31', 'Troubleshooting'],
    ['/content/dam/guides/filter', 'Document'],
  ])('%s answers a page titled %j', async (path, title) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  test('a document answers a PDF', async () => {
    const res = await get('/content/dam/sigchart/f96v.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });

  test('an unknown site answers 404', async () => {
    expect((await get('/content/nowhere/page')).status).toBe(404);
  });
});

const unitAlerts = (type: string): [string, Record<string, unknown>] => [
  `query q($id: String!, $type: String!) {
    queryAlertsBySerialNo(id: $id, type: $type) { data { error { troubleshootUri } } }
  }`,
  { id: 'WC0001', type },
];

/** Answers of the back end whose records name addresses: units' faults, the assistant's sources. */
test.each([
  [
    "the first home's furnace and heat pump faults",
    [unitAlerts('Indoor Unit'), unitAlerts('Outdoor Unit')],
  ],
  [
    "the assistant's answer",
    [
      [
        'query q($text: String!, $sessionId: String!) { invokeAgent(text: $text, sessionId: $sessionId) { success { sourceDocuments { url } } } }',
        { text: 'No heat', sessionId: 'S-today' },
      ],
    ],
  ],
  [
    'a chat history',
    [
      [
        'query q($sessionId: String!) { getAgentHistory(sessionId: $sessionId) { success { history { sourceDocuments { url } } } } }',
        { sessionId: 'S-today' },
      ],
    ],
  ],
] as [string, [string, Record<string, unknown>][]][])(
  '%s: every address named is on the stand-in, which serves each',
  async (_c, requests) => {
    for (const [query, variables] of requests) {
      const answer = await (await postGraphql(standin, query, variables)).text();
      const urls = answer.match(/https?:\/\/[^"\s]+/g) ?? [];
      expect([variables, urls.length > 0]).toEqual([variables, true]);
      for (const url of urls) {
        expect(url.startsWith(`${standin.url}/`)).toBe(true);
        expect([url, (await fetch(url)).status]).toEqual([url, 200]);
      }
    }
  },
);

test('the records name their pictures on the stand-in, which serves each', async () => {
  const ids = videos.map((v) => v.id).join(',');
  const res = await get(`/video/v3/videos?part=snippet&id=${ids}&key=${videoKey}`);
  const { items } = (await res.json()) as {
    items: { snippet: { thumbnails: { default: { url: string } } } }[];
  };
  const urls = items.map((item) => item.snippet.thumbnails.default.url);
  expect(urls).toHaveLength(videos.length);
  for (const url of urls) {
    expect(url.startsWith(`${standin.url}/media/`)).toBe(true);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  }
});

test('an answer streamed over the socket names its cited documents on the stand-in, which serves each', async () => {
  const client = createClient({
    url: `${standin.wsUrl}/graphql`,
    webSocketImpl: WebSocket,
    connectionParams: { audience: 'a', authorization: 'Bearer t', 'x-api-key': 'k' },
    retryAttempts: 0,
  });
  const urls: string[] = [];
  await new Promise<void>((resolve, reject) => {
    client.subscribe<{
      invokeAgentStream: { success: { sourceDocuments: { url: string }[] } | null };
    }>(
      {
        query:
          'subscription InvokeAgentStream($text: String!, $sessionId: String!) { invokeAgentStream(text: $text, sessionId: $sessionId) { success { sourceDocuments { url } } done } }',
        variables: { text: 'No heat', sessionId: 's' },
      },
      {
        next: ({ data }) =>
          urls.push(...(data?.invokeAgentStream.success?.sourceDocuments.map((d) => d.url) ?? [])),
        error: reject,
        complete: resolve,
      },
    );
  });
  await client.dispose();
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) {
    expect(url.startsWith(`${standin.url}/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  }
});

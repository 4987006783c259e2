import { createClient } from 'graphql-ws/client';
import WebSocket from 'ws';
import { postGraphql } from '../jest';
import { startStandin, type Standin } from '../server';
import { wallControlQueryId } from '../../src/features/connected-homes/hooks/boundraAnswers';
import * as catalogFixtures from './catalog.fixtures';
import { CONTENT_HOSTS } from './content';
import * as graphqlFixtures from './graphql.fixtures';
import { DEMO_PROPERTY_IDS } from './graphql.fixtures';
import * as videoFixtures from './video.fixtures';
import { videoKey, videos } from './video.fixtures';

// The local run's stand-in: it names the maker's content as its own and serves every piece.
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ ownContent: true });
});
afterAll(() => standin.close());

const get = (path: string) => fetch(`${standin.url}${path}`);

describe("the maker's sites", () => {
  // The first segment after '/content/' picks the title, so videos and courses share one. The last
  // path has no '.pdf' ending and therefore answers a page, not a PDF.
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
    // A PDF opens with '%PDF-'. Latin-1 maps each byte to one character, so binary content cannot
    // upset the comparison.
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

const answerOf = async (query: string, variables: Record<string, unknown>) =>
  (await postGraphql(standin, query, variables)).text();

type DemoSystem = {
  systemId: string;
  modelEcosystem: string;
  products: { type: string; serialNo: string; esn: string | null }[];
};

/** Every system of the demo homes, as the back end lists them. */
async function demoSystems(): Promise<DemoSystem[]> {
  const systems: DemoSystem[] = [];
  // Homes are asked one after another, so the systems come back in the order of the property ids.
  for (const id of DEMO_PROPERTY_IDS) {
    const answer = JSON.parse(
      await answerOf(
        'query q($id: String!) { querySystemsByPropertyId(id: $id) { data { systemId modelEcosystem products { type serialNo esn } } } }',
        { id },
      ),
    ) as { data: { querySystemsByPropertyId: { data: DemoSystem[] } } };
    systems.push(...answer.data.querySystemsByPropertyId.data);
  }
  return systems;
}

/**
 * Only the troubleshooting address is requested, so the pattern that collects addresses finds
 * nothing else in these answers.
 */
const ALERT_FIELDS = 'data { error { troubleshootUri } }';

/** The faults of every system, of its wall control and of each unit, asked as the app asks them. */
async function faultAnswers(): Promise<string[]> {
  const answers: string[] = [];
  // `modelEcosystem` is renamed because the alert queries take the same value as `systemType`.
  for (const { systemId, modelEcosystem: systemType, products } of await demoSystems()) {
    answers.push(
      await answerOf(
        `query q($id: String!, $systemType: String) { queryAlertsBySystemId(id: $id, systemType: $systemType) { ${ALERT_FIELDS} } }`,
        { id: systemId, systemType },
      ),
    );
    const control = products.find((unit) => unit.type === 'Wall Control');
    // A system without a wall control adds only its system-wide answer, since the unit queries
    // below need the control's id.
    if (!control) continue;
    const id = wallControlQueryId({
      serialNo: control.serialNo,
      esn: control.esn ?? '',
      systemType,
    });
    // The three queries share the control's id and differ only in type; the units' own serial
    // numbers are not used.
    for (const type of ['Indoor Unit', 'Outdoor Unit', '']) {
      answers.push(
        await answerOf(
          `query q($id: String!, $type: String!, $systemType: String) { queryAlertsBySerialNo(id: $id, type: $type, systemType: $systemType) { ${ALERT_FIELDS} } }`,
          { id, type, systemType },
        ),
      );
    }
  }
  return answers;
}

/** The assistant's answer and the history of every chat the user has. */
async function assistantAnswers(): Promise<string[]> {
  // The sessions are read first, because their ids drive the history queries below. With three
  // sessions the result holds four answers: the new one and three histories.
  const sessions = JSON.parse(
    await answerOf('query q { getUserSessions { sessions { sessionId } } }', {}),
  ) as { data: { getUserSessions: { sessions: { sessionId: string }[] } } };
  const answers = [
    await answerOf(
      'query q($text: String!, $sessionId: String!) { invokeAgent(text: $text, sessionId: $sessionId) { success { sourceDocuments { url } } } }',
      { text: 'No heat', sessionId: 'S-today' },
    ),
  ];
  for (const { sessionId } of sessions.data.getUserSessions.sessions) {
    answers.push(
      await answerOf(
        'query q($sessionId: String!) { getAgentHistory(sessionId: $sessionId) { success { history { sourceDocuments { url } } } } }',
        { sessionId },
      ),
    );
  }
  return answers;
}

const ADDRESS = /https?:\/\/[^"\s]+/g;

/** Back-end answers whose records name addresses: faults, the assistant's sources. */
test.each([
  ["every demo system's faults", faultAnswers],
  ["the assistant's answers and chat histories", assistantAnswers],
])('%s: every address named is on the stand-in, which serves each', async (_c, answers) => {
  const urls = (await answers()).flatMap((answer) => answer.match(ADDRESS) ?? []);
  // Without this check an answer naming no address would pass, as the loop would have nothing to
  // test.
  expect(urls.length).toBeGreaterThan(0);
  for (const url of new Set(urls)) {
    expect(url.startsWith(`${standin.url}/`)).toBe(true);
    // The address is compared along with the status so that a failure shows which one was not
    // served.
    expect([url, (await fetch(url)).status]).toEqual([url, 200]);
  }
});

// Scripted answers and catalogue records, which scenarios and other routes hand out as they are.
test('every content address the fixtures name is served where the stand-in names it', async () => {
  // Whole modules are turned into text, so strings at any depth of their exported records are
  // searched; functions drop out.
  const named = JSON.stringify([catalogFixtures, graphqlFixtures, videoFixtures]);
  const urls = CONTENT_HOSTS.flatMap(([host, path]) =>
    [...named.matchAll(new RegExp(`${host.replaceAll('.', '\\.')}[^"\\s]*`, 'g'))].map(
      ([url]) => `${standin.url}${path}${url.slice(host.length)}`,
    ),
  );
  expect(urls.length).toBeGreaterThan(0);
  for (const url of new Set(urls)) {
    expect([url, (await fetch(url)).status]).toEqual([url, 200]);
  }
});

test('the records name their pictures on the stand-in, which serves each', async () => {
  // All ids go in one comma-separated request, so the length check below shows a record left out
  // of the answer.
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
  // With no retries, a lost connection reaches `error` and rejects the promise instead of being
  // tried again.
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
        // Called for each message of the stream. One whose `success` is null adds nothing, and the
        // promise resolves only on `complete`, when all addresses are in.
        next: ({ data }) =>
          urls.push(...(data?.invokeAgentStream.success?.sourceDocuments.map((d) => d.url) ?? [])),
        error: reject,
        complete: resolve,
      },
    );
  });
  // Closes the socket before the addresses are checked, so it does not outlive the test.
  await client.dispose();
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) {
    expect(url.startsWith(`${standin.url}/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  }
});

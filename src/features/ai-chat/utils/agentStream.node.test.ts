/*
 * Checks the chat's answer stream over a real WebSocket against the scripted server. The app's own
 * socket address, connection parameters and subscription text are used with a separate graphql-ws
 * client, so the tests cover what the app sends and the order in which parts arrive. Each call to
 * ask opens one connection and gathers its parts until the stream ends.
 */
import { createClient } from 'graphql-ws/client';
import WebSocket from 'ws';
import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { graphqlScenario } from '../../../../standin/routes/graphql';
import { agentStreamScripts } from '../../../../standin/routes/graphql.fixtures';

const standin = withStandin();
// The app's realtime module makes its socket client when it loads; Node 20 has no WebSocket of its own.
Object.assign(globalThis, {
  WebSocket: (globalThis as { WebSocket?: unknown }).WebSocket ?? WebSocket,
});
/**
 * The modules are required inside the callback because static imports would be loaded before the
 * WebSocket global above is set.
 */
const chat = loadAfterStandin(() => ({
  ...(require('#/services/graphql/credentials') as typeof import('#/services/graphql/credentials')),
  ...(require('./agentStream') as typeof import('./agentStream')),
}));

type Outcome = { parts: unknown[]; end: 'complete' | 'error'; error?: unknown };

/**
 * Resolves for failures as well, with end set to 'error', so tests can inspect the parts that came
 * before the break. The client is disposed either way, which closes its socket.
 */
function ask(token: string | null): Promise<Outcome> {
  const client = createClient({
    url: chat.chatSocketUrl(),
    webSocketImpl: WebSocket,
    // Retries are off below, so a refused or dropped connection surfaces at once instead of being
    // tried again.
    connectionParams: () => chat.connectionParamsFor(token),
    retryAttempts: 0,
    lazy: true,
  });
  const parts: unknown[] = [];
  return new Promise<Outcome>((resolve) => {
    client.subscribe(
      {
        query: chat.INVOKE_AGENT_STREAM_SUBSCRIPTION_TEXT,
        operationName: 'InvokeAgentStream',
        variables: { text: 'XC25', sessionId: 'S-1' },
      },
      {
        next: (r) => parts.push((r.data as { invokeAgentStream: unknown }).invokeAgentStream),
        error: (error) => resolve({ parts, end: 'error', error }),
        complete: () => resolve({ parts, end: 'complete' }),
      },
    );
  }).finally(() => client.dispose());
}

/**
 * Joins the text of all parts; a part whose success is null, such as the closing done part, adds
 * nothing.
 */
const answerText = (parts: unknown[]) =>
  parts
    .map((p) => (p as { success?: { agentResponse?: string } | null }).success?.agentResponse ?? '')
    .join('');

describe('the chat answer stream against the stand-in', () => {
  test('connects with the chat keys and streams the default answer', async () => {
    const outcome = await ask('id-token');
    expect(outcome.end).toBe('complete');
    expect(answerText(outcome.parts)).toBe('Check the filter first.');
    expect(outcome.parts.at(-1)).toEqual({ success: null, error: null, done: true });
    const init = standin.current
      .requests()
      .find((r) => (r.body as { type?: string }).type === 'connection_init');
    expect((init?.body as { payload: unknown }).payload).toEqual({
      audience: 'placeholder-audience',
      authorization: 'Bearer id-token',
      'x-api-key': 'placeholder-api-key',
    });
  });

  test('a connection without a token is refused', async () => {
    const outcome = await ask(null);
    // 4403 is the close code for a forbidden connection in the graphql-ws protocol.
    expect(outcome).toMatchObject({ end: 'error', error: { code: 4403 } });
  });

  // An error part still ends in 'complete', because the error travels inside the data and the
  // subscription itself finishes normally.
  test.each([
    ['documents mid-stream', agentStreamScripts.documentsMidStream, 'complete', 4],
    ['an error part', agentStreamScripts.errorPart, 'complete', 2],
    ['no done part', agentStreamScripts.withoutDone, 'complete', 2],
    ['a first done part with text', agentStreamScripts.firstDoneWithText, 'complete', 1],
  ])('%s arrives as scripted', async (_name, body, end, count) => {
    standin.current.addScenario(graphqlScenario('InvokeAgentStream', { body, times: 1 }));
    const outcome = await ask('id-token');
    expect(outcome.end).toBe(end);
    expect(outcome.parts).toHaveLength(count);
  });

  // The pause comes before the only part, so the run takes at least 200 ms. Code 1006 means the
  // socket closed without a close frame.
  test('a held-back script pauses and a dropped one breaks the connection', async () => {
    standin.current.addScenario(
      graphqlScenario('InvokeAgentStream', {
        body: [{ pauseMs: 200 }, agentStreamScripts.withoutDone[0]],
        drop: true,
        times: 1,
      }),
    );
    const started = Date.now();
    const outcome = await ask('id-token');
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
    expect(outcome.parts).toHaveLength(1);
    expect(outcome).toMatchObject({ end: 'error', error: { code: 1006 } });
  });
});

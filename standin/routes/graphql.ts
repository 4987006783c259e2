import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  GraphQLError,
  buildSchema,
  getOperationAST,
  parse,
  type DocumentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { useServer as attachGraphQLWsServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { takeScenario } from '../scenarios';
import type { LoggedRequest, RouteModule, Scenario, StandinState } from '../types';
import {
  FixtureError,
  agentStreamEvents,
  newBackEndRecords,
  rootFieldFixtures,
  type BackEndRecords,
  type Fixture,
} from './graphql.fixtures';
import { checkVariables } from './graphql.variables';

/**
 * The back end's GraphQL API: the main endpoint (HTTP and WebSocket), the consumer endpoint
 * and the unauthenticated session-key endpoint.
 *
 * Scenarios for one operation name it after "#" in the path, e.g.
 * `{path: '/graphql#publishCommand', body: {data: {publishCommand: {code: 503}}}}`;
 * `body` is the whole answer (for `InvokeAgentStream`: the list of `invokeAgentStream` events, where
 * `{pauseMs}` holds the next one back; `drop` breaks the connection after the last).
 */
export const GRAPHQL_PATHS = {
  main: '/graphql',
  consumer: '/graphql-consumer',
  noAuth: '/graphql-noauth',
} as const;

type Endpoint = keyof typeof GRAPHQL_PATHS;
type Headers = Record<string, string | string[] | undefined>;
type Vars = Record<string, unknown>;

const header = (headers: Headers, name: string): string | undefined => {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
};

const hasBearer = (value: string | undefined) => /^Bearer \S+$/.test(value ?? '');

// What each endpoint refuses; the main schema's feature flags load before anyone signs in.
function headerProblem(
  endpoint: Endpoint,
  operation: string,
  get: (n: string) => string | undefined,
) {
  if (endpoint === 'noAuth') {
    return get('mobile-app-brand') === undefined ? 'Missing Mobile-App-Brand header' : null;
  }
  if (endpoint === 'main') {
    if (!get('x-api-key')) return 'Missing x-api-key';
    if (!get('audience')) return 'Missing audience';
    if (operation === 'GetFeatureFlags') return null;
  }
  return hasBearer(get('authorization')) ? null : 'Unauthorized';
}

/** A scenario switch aimed at one operation on one endpoint. */
export function graphqlScenario(
  operation: string,
  switches: Omit<Scenario, 'path'>,
  path: string = GRAPHQL_PATHS.main,
): Scenario {
  return { ...switches, path: `${path}#${operation}` };
}

/** Cuts a record down to the selection, as a server answers; absent fields are null. */
export function project(value: unknown, selection: SelectionSetNode | undefined): unknown {
  if (value === undefined || value === null) return null;
  if (!selection) return value;
  if (Array.isArray(value)) return value.map((item) => project(item, selection));
  if (typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const s of selection.selections) {
    if (s.kind !== 'Field') continue;
    out[s.alias?.value ?? s.name.value] = project(record[s.name.value], s.selectionSet);
  }
  return out;
}

function answer(
  operation: OperationDefinitionNode,
  variables: Vars,
  records: BackEndRecords,
  state: StandinState,
): { data: Record<string, unknown>; errors?: { message: string; path: string[] }[] } {
  const data: Record<string, unknown> = {};
  const errors: { message: string; path: string[] }[] = [];
  for (const s of operation.selectionSet.selections) {
    if (s.kind !== 'Field') continue;
    const key = s.alias?.value ?? s.name.value;
    const fixture: Fixture = rootFieldFixtures[s.name.value];
    let record: unknown;
    try {
      record = typeof fixture === 'function' ? fixture(variables, records, state) : (fixture ?? {});
    } catch (e) {
      if (!(e instanceof FixtureError)) throw e;
      data[key] = null;
      errors.push({ message: e.message, path: [key] });
      continue;
    }
    data[key] = project(record, s.selectionSet);
  }
  return errors.length > 0 ? { data, errors } : { data };
}

type Parsed =
  | { ok: true; document: DocumentNode; operation: OperationDefinitionNode; variables: Vars }
  | { ok: false; message: string };

function parseRequest(query: unknown, operationName: unknown, variables: unknown): Parsed {
  if (typeof query !== 'string') return { ok: false, message: 'Must provide query string.' };
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
  const operation = getOperationAST(
    document,
    typeof operationName === 'string' ? operationName : undefined,
  );
  if (!operation) return { ok: false, message: 'Unable to identify operation' };
  const problems = checkVariables(operation.variableDefinitions ?? [], variables);
  if (problems.length > 0) return { ok: false, message: problems.join('; ') };
  return { ok: true, document, operation, variables: (variables ?? {}) as Vars };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function httpRoute(endpoint: Endpoint, state: StandinState, records: BackEndRecords) {
  const path = GRAPHQL_PATHS[endpoint];
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Vars;
    const parsed = parseRequest(body.query, body.operationName, body.variables);
    if (!parsed.ok) return reply.code(400).send({ errors: [{ message: parsed.message }] });
    const operation = parsed.operation.name?.value ?? '';
    const scenario = takeScenario(state, `${path}#${operation}`);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario?.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (scenario && (scenario.status !== undefined || scenario.body !== undefined)) {
      return reply.code(scenario.status ?? 200).send(scenario.body ?? {});
    }
    const problem = headerProblem(endpoint, operation, (n) => header(req.headers, n));
    if (problem) return reply.code(401).send({ errors: [{ message: problem }] });
    if (parsed.operation.operation === 'subscription') {
      return reply.code(400).send({ errors: [{ message: 'Subscriptions need the WebSocket' }] });
    }
    return reply.send(answer(parsed.operation, parsed.variables, records, state));
  };
}

// graphql-ws wants a schema in the execution arguments; answers come from the fixtures.
const PLACEHOLDER_SCHEMA = buildSchema('type Query { _: Boolean }');

type StreamArgs = {
  document: DocumentNode;
  operationName?: string | null;
  variableValues?: unknown;
  socket?: { terminate(): void };
  /** The host the socket was opened on, as its upgrade request named it. */
  host?: string;
};

function log(state: StandinState, request: IncomingMessage, body: unknown): void {
  const entry: LoggedRequest = {
    method: 'WS',
    url: request.url ?? GRAPHQL_PATHS.main,
    headers: { ...request.headers },
    body,
    at: Date.now(),
  };
  state.requests.push(entry);
}

function attachWebSocket(app: Parameters<RouteModule>[0], state: StandinState): void {
  const wss = new WebSocketServer({ noServer: true });
  const streamDelayMs = 5;
  // Scripted pauses end with the server, so a held-back stream never outlives it.
  const timers = new Set<NodeJS.Timeout>();
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function* stream(args: StreamArgs) {
    const operation = getOperationAST(args.document, args.operationName ?? undefined);
    const name = operation?.name?.value ?? '';
    const variables = (args.variableValues ?? {}) as Vars;
    const scenario = takeScenario(state, `${GRAPHQL_PATHS.main}#${name}`);
    if (scenario?.delayMs) await pause(scenario.delayMs);
    const events =
      scenario?.body !== undefined && Array.isArray(scenario.body)
        ? scenario.body
        : name === 'InvokeAgentStream'
          ? agentStreamEvents(variables)
          : [];
    const root = operation?.selectionSet.selections[0];
    const rootName = root?.kind === 'Field' ? root.name.value : 'data';
    const selection = root?.kind === 'Field' ? root.selectionSet : undefined;
    const { ownContent } = state;
    const own = ownContent && ((text: string) => ownContent(text, args.host));
    for (const event of events) {
      // A script holds back the next piece with {pauseMs}.
      const held = (event as { pauseMs?: unknown } | null)?.pauseMs;
      if (typeof held === 'number') {
        await pause(held);
        continue;
      }
      await pause(streamDelayMs);
      const data = { [rootName]: project(event, selection) };
      yield { data: own ? (JSON.parse(own(JSON.stringify(data))) as typeof data) : data };
    }
    // `drop` ends the script with a broken connection instead of a completion.
    if (scenario?.drop) {
      args.socket?.terminate();
      await pause(60_000);
    }
  }

  const server = attachGraphQLWsServer(
    {
      onConnect: (ctx) => {
        const params = (ctx.connectionParams ?? {}) as Record<string, unknown>;
        log(state, ctx.extra.request, { type: 'connection_init', payload: params });
        const str = (k: string) => (typeof params[k] === 'string' ? (params[k] as string) : '');
        return Boolean(str('x-api-key') && str('audience') && hasBearer(str('authorization')));
      },
      onSubscribe: (ctx, _id, payload) => {
        log(state, ctx.extra.request, { type: 'subscribe', payload });
        const parsed = parseRequest(payload.query, payload.operationName, payload.variables);
        if (!parsed.ok) return [new GraphQLError(parsed.message)];
        return {
          schema: PLACEHOLDER_SCHEMA,
          document: parsed.document,
          operationName: payload.operationName,
          variableValues: parsed.variables,
          contextValue: { socket: ctx.extra.socket, host: ctx.extra.request.headers.host },
        };
      },
      subscribe: (args) =>
        stream({
          ...args,
          ...(args.contextValue as Pick<StreamArgs, 'socket' | 'host'> | undefined),
        }),
      execute: () => ({ errors: [new GraphQLError('Queries go over HTTP')] }),
    },
    wss,
  );

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((request.url ?? '').split('?')[0] !== GRAPHQL_PATHS.main) return;
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });
  // Open sockets would otherwise hold the server's close.
  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const client of wss.clients) client.terminate();
    await server.dispose();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
}

export const graphqlRoutes: RouteModule = (app, state) => {
  const records = newBackEndRecords();
  state.resets.push(() => Object.assign(records, newBackEndRecords()));
  for (const endpoint of Object.keys(GRAPHQL_PATHS) as Endpoint[]) {
    app.post(GRAPHQL_PATHS[endpoint], httpRoute(endpoint, state, records));
  }
  attachWebSocket(app, state);
};

import type {
  GraphqlSocketClient,
  GraphqlSocketOptions,
  GraphqlSocketPort,
  SocketOperation,
  SocketSink,
} from './types';
import { watchExchange } from './waits';

export type * from './types';
export { SocketWaitError } from './waits';

export type SimulatedSubscription = {
  operation: SocketOperation;
  /** Results pushed here reach the caller as the server's would, waits included. */
  sink: SocketSink;
  ended: boolean;
  /** The connection parameters the client asked for when this subscription connected. */
  connectionParams: Promise<Record<string, unknown>>;
};

export type SimulatedClient = GraphqlSocketClient & {
  options: GraphqlSocketOptions;
  subscriptions: SimulatedSubscription[];
  terminations: number;
};

let clients: SimulatedClient[] = [];
// The simulated server acknowledges each connection at once unless told to stay silent.
let acknowledges = true;

/** Records every client and subscription; tests push results through the sinks. */
export const graphqlSocket: GraphqlSocketPort = {
  createClient(options) {
    const client: SimulatedClient = {
      options,
      subscriptions: [],
      terminations: 0,
      subscribe(operation, sink) {
        const close = () => {
          subscription.ended = true;
          watched.stop();
        };
        const watched = watchExchange(sink, options, () => client.terminate());
        const subscription: SimulatedSubscription = {
          operation,
          sink: watched.sink,
          ended: false,
          connectionParams: options.connectionParams(),
        };
        if (acknowledges) watched.acknowledged();
        client.subscriptions.push(subscription);
        closers.set(subscription, close);
        return close;
      },
      terminate() {
        client.terminations += 1;
        for (const s of client.subscriptions) closers.get(s)?.();
      },
    };
    clients.push(client);
    return client;
  },
};

const closers = new WeakMap<SimulatedSubscription, () => void>();

export const graphqlSocketSimulator = {
  clients: (): SimulatedClient[] => clients,
  /** The newest subscription of any client. */
  last(): SimulatedSubscription | undefined {
    return clients.flatMap((c) => c.subscriptions).at(-1);
  },
  open(): SimulatedSubscription[] {
    return clients.flatMap((c) => c.subscriptions).filter((s) => !s.ended);
  },
  /** Connections from now on open but are never acknowledged. */
  withholdAcknowledgement: () => void (acknowledges = false),
  reset: () => {
    clients = [];
    acknowledges = true;
  },
};

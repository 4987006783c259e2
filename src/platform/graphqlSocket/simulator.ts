import type {
  GraphqlSocketClient,
  GraphqlSocketOptions,
  GraphqlSocketPort,
  SocketOperation,
  SocketSink,
} from './types';

export type * from './types';

export type SimulatedSubscription = {
  operation: SocketOperation;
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

/** Records every client and subscription; tests push results through the sinks. */
export const graphqlSocket: GraphqlSocketPort = {
  createClient(options) {
    const client: SimulatedClient = {
      options,
      subscriptions: [],
      terminations: 0,
      subscribe(operation, sink) {
        const subscription: SimulatedSubscription = {
          operation,
          sink,
          ended: false,
          connectionParams: options.connectionParams(),
        };
        client.subscriptions.push(subscription);
        return () => {
          subscription.ended = true;
        };
      },
      terminate() {
        client.terminations += 1;
        for (const s of client.subscriptions) s.ended = true;
      },
    };
    clients.push(client);
    return client;
  },
};

export const graphqlSocketSimulator = {
  clients: (): SimulatedClient[] => clients,
  /** The newest subscription of any client. */
  last(): SimulatedSubscription | undefined {
    return clients.flatMap((c) => c.subscriptions).at(-1);
  },
  open(): SimulatedSubscription[] {
    return clients.flatMap((c) => c.subscriptions).filter((s) => !s.ended);
  },
  reset: () => void (clients = []),
};

/** One operation sent over the socket. */
export type SocketOperation = {
  query: string;
  operationName?: string;
  variables: Record<string, unknown>;
};

export type SocketSink = {
  next(result: { data?: unknown; errors?: readonly unknown[] }): void;
  error(error: unknown): void;
  complete(): void;
};

export type GraphqlSocketClient = {
  /** Connects when needed; the returned function ends this subscription. */
  subscribe(operation: SocketOperation, sink: SocketSink): () => void;
  /** Closes the socket at once. */
  terminate(): void;
};

export type GraphqlSocketOptions = {
  url: string;
  /** Asked afresh at every connection. */
  connectionParams: () => Promise<Record<string, unknown>>;
  /**
   * How long a subscription waits from its start for its connection to be acknowledged; then it
   * fails with `connection_ack_timeout`, whichever wait ran out first, and the socket is closed.
   */
  ackTimeoutMs: number;
  /**
   * Once the connection is acknowledged, how long a subscription waits for its first result, and
   * then for each next one; then it fails with `result_timeout` and the socket is closed.
   */
  resultTimeoutMs: number;
};

/** GraphQL over WebSocket (graphql-transport-ws). */
export type GraphqlSocketPort = {
  createClient(options: GraphqlSocketOptions): GraphqlSocketClient;
};

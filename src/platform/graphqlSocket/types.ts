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
  /** How long the server may take to acknowledge a connection; then the socket is closed. */
  ackTimeoutMs: number;
  /**
   * How long a subscription waits for its first result, and then for each next one; then its sink
   * gets an error and the socket is closed.
   */
  resultTimeoutMs: number;
};

/** GraphQL over WebSocket (graphql-transport-ws). */
export type GraphqlSocketPort = {
  createClient(options: GraphqlSocketOptions): GraphqlSocketClient;
};

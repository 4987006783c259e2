import type { FastifyInstance } from 'fastify';

export type LoggedRequest = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
  /** When the answer went out; absent while it is held back (a scenario's delay) or was dropped. */
  answeredAt?: number;
};

/** A scenario switch: requests whose method and path match answer as told. */
export type Scenario = {
  /** Exact path, or a path prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the socket without answering. */
  drop?: boolean;
  /** How many matching requests it applies to; absent means until cleared. */
  times?: number;
};

export type StandinState = {
  requests: LoggedRequest[];
  scenarios: Scenario[];
};

/** One back-end area: registers its routes on the server. */
export type RouteModule = (app: FastifyInstance, state: StandinState) => void | Promise<void>;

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
  /** What route modules forget on a full reset, beside the request log and the scenarios. */
  resets: (() => void)[];
  /**
   * Names the maker's content hosts in an answer's text as the stand-in's own address, as the
   * request's host header gives it; absent when the stand-in keeps the hosts' own names.
   */
  ownContent?: (text: string, host: string | undefined) => string;
};

/** One back-end area: registers its routes on the server. */
export type RouteModule = (app: FastifyInstance, state: StandinState) => void | Promise<void>;

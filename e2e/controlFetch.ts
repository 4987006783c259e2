import { Agent, fetch, type RequestInit, type Response } from 'undici';

// A walk calls the servers of the run's main process (its stand-in, the served build) with long
// gaps between calls. A socket kept alive over such a gap can be closed by the server just as the
// next call goes out on it ("other side closed"), more so on a busy machine, whose timers run late:
// each call takes a connection of its own.
const ownConnections = new Agent({ pipelining: 0 });

/** `fetch`, on a fresh connection each time, for the walks' calls from Node. */
export function controlFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, { ...init, dispatcher: ownConnections });
}

/*
 * Shuts down the servers that globalSetup stored on globalThis, and returns at once when none were
 * stored.
 */
import type { WalkServers } from './globalSetup';

export default async function globalTeardown() {
  const g = (globalThis as Record<string, unknown>).__E2E__ as WalkServers | undefined;
  if (!g) return;
  g.web.server.close();
  g.holder.close();
  await Promise.all(g.workers.map(async (w) => Promise.all([w.proxy.close(), w.standin.close()])));
}

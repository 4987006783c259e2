import type { Server } from 'node:http';
import type { Standin } from '../standin/server';

export default async function globalTeardown() {
  const g = (globalThis as Record<string, unknown>).__E2E__ as
    { standin: Standin; web: { server: Server } } | undefined;
  g?.web.server.close();
  await g?.standin.close();
}

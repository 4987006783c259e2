/*
 * Answers GET /health with a fixed ok status.
 */
import type { RouteModule } from '../types';

export const healthRoutes: RouteModule = (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};

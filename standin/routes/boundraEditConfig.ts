import type { RouteModule } from '../types';
import { BOUNDRA_EDIT_CONFIG_DOCUMENT } from './boundraEditConfig.fixtures';

/** A static JSON file on a content server: no authorisation, no variables. */
export const boundraEditConfigRoutes: RouteModule = (app) => {
  app.get('/boundra/edit-config.json', async (_req, reply) =>
    reply.type('application/json').send(BOUNDRA_EDIT_CONFIG_DOCUMENT),
  );
};

/*
 * Answers a health probe with a fixed status, no token needed.
 */
import type { RouteModule } from '../context';

export const healthRoutes: RouteModule = (app) => {
  app.get('/api/v2/health', (c) => c.json({ status: 'ok' }));
};

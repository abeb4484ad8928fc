import type { RouteModule } from '../context';

export const meRoutes: RouteModule = (app, { requireToken }) => {
  app.get('/api/v2/me', requireToken, (c) => c.json(c.get('user').profile));
};

import type { RouteModule } from '../context';
import { jsonError } from '../errors';

const languages = new Set(['en', 'es', 'de', 'pt']);

export const linkRoutes: RouteModule = (app, { state }) => {
  // Marketing links carry only a "mode"; the backend names the in-app link it stands for. Links
  // reach signed-out users too, so no token is needed.
  app.get('/api/v2/deeplink/:language/:mode', (c) => {
    if (!languages.has(c.req.param('language'))) return jsonError(c, 404, 'unknown language');
    const modes = state.get<Record<string, string>>('deeplink_modes') ?? {};
    const link = Object.hasOwn(modes, c.req.param('mode')) ? modes[c.req.param('mode')] : undefined;
    return link === undefined ? jsonError(c, 404, 'unknown mode') : c.json({ deeplink: link });
  });
};

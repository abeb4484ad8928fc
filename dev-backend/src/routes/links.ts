import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { requireLanguage } from '../validation';

export const linkRoutes: RouteModule = (app, { state }) => {
  // Marketing links carry only a "mode"; the backend names the in-app link it stands for. Links
  // reach signed-out users too, so no token is needed.
  app.get('/api/v2/deeplink/:lang/:mode', requireLanguage, (c) => {
    const modes = state.get<Record<string, string>>('deeplink_modes') ?? {};
    const link = Object.hasOwn(modes, c.req.param('mode')) ? modes[c.req.param('mode')] : undefined;
    return link === undefined ? jsonError(c, 404, 'unknown mode') : c.json({ deeplink: link });
  });
};

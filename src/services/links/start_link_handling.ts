// Sets the link and push handling up once the router exists, and follows the link or message
// that opened the app after the stored sign-in token has been loaded. The start-up sequence
// takes this over (it also asks for the initial link in its first-screen decision).
import type { AppRouter } from '../../navigation/app_router';
import { unawaited } from '../../util/unawaited';
import { loadToken } from '../auth/token_holder';
import { getIt } from '../service_locator';
import { DynamicLinksService } from './dynamic_links.service';
import { createLinkServices, setupLinkHandling, type LinkServices } from './link_services';

let started: LinkServices | undefined;

export function startLinkHandling(router: AppRouter): LinkServices {
  if (started) return started;
  const services = createLinkServices({ router });
  started = services;
  if (!getIt.isRegistered(DynamicLinksService)) {
    getIt.registerInstance(DynamicLinksService, services.dynamicLinks);
  }
  setupLinkHandling(services);
  unawaited(
    (async () => {
      await loadToken();
      await services.dynamicLinks.handleInitialLinks();
    })(),
    'following the link that opened the app',
  );
  return services;
}

// A tiny stand-in for the camps portal's events page, which the academy's camps tab shows. Its
// ticket link points at another host, so the app's web view has a link to send outside.
import type { RouteModule } from '../context';

export const campsEventsPath = '/de/portal/events';

const eventsPage =
  '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Camps</title>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{font-family:sans-serif;margin:16px}li{margin:8px 0}</style></head><body>' +
  '<h1>Camps 2027</h1><ul>' +
  '<li>Osterferien-Camp, Berlin, 6. bis 10. April</li>' +
  '<li>Sommer-Camp, Lissabon, 20. bis 24. Juli</li>' +
  '</ul><p><a id="tickets" href="https://tickets.vorlet.example/camps">Tickets</a></p>' +
  '</body></html>';

export const campsPortalRoutes: RouteModule = (app) => {
  app.get(campsEventsPath, (c) => c.html(eventsPage));
};

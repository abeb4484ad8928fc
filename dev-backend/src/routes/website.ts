// Stand-ins for the product website's legal and help pages, so the app's web views have a page
// to show. The development builds' website setting points here.
import type { RouteModule } from '../context';

export const websitePrefix = '/website';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Where the browser build's web view finds the pages of the seed's ".test" hosts. */
const demoPrefix = `${websitePrefix}/demo/`;
const demoHost = /^([a-z0-9-]+\.)*test$/;

const page = (title: string, text: string) => {
  const heading = escapeHtml(title);
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${heading}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><h1>${heading}</h1><p>${escapeHtml(text)}</p></body></html>`
  );
};

export const websiteRoutes: RouteModule = (app, { state }) => {
  // A stand-in for any page of a ".test" host: the seed's links and the upload policy.
  app.get(`${demoPrefix}*`, (c) => {
    const address = c.req.path.slice(demoPrefix.length);
    const host = address.split('/')[0] ?? '';
    if (!demoHost.test(host)) return c.text('no such page', 404);
    const title = state.get<Record<string, string> | undefined>('website_pages')?.[`/${address}`];
    return c.html(page(title ?? 'VORLET', `Demo page of the local backend for https://${address}`));
  });

  app.get(`${websitePrefix}/*`, (c) => {
    const path = c.req.path.slice(websitePrefix.length);
    const title = state.get<Record<string, string> | undefined>('website_pages')?.[path];
    if (title === undefined) return c.text('no such page', 404);
    return c.html(page(title, 'VORLET demo page of the local backend.'));
  });
};

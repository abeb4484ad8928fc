// Stand-ins for the product website's legal and help pages, so the app's web views have a page
// to show. The development builds' website setting points here.
import type { RouteModule } from '../context';

export const websitePrefix = '/website';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export const websiteRoutes: RouteModule = (app, { state }) => {
  app.get(`${websitePrefix}/*`, (c) => {
    const path = c.req.path.slice(websitePrefix.length);
    const title = state.get<Record<string, string> | undefined>('website_pages')?.[path];
    if (title === undefined) return c.text('no such page', 404);
    const heading = escapeHtml(title);
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>${heading}</title>` +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        `<body><h1>${heading}</h1><p>VORLET demo page of the local backend.</p></body></html>`,
    );
  });
};

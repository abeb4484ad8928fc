import { buildEnvironment } from '@/config/build_environment';
import { isDevelopmentBuild } from '@/config/build_type';

// ".test" names never resolve (a reserved top-level domain): the seed's pages live there.
const demoHost = /(^|\.)test$/i;

/**
 * The address a web view loads for `url`: in a development build with stand-in pages, a page of
 * a ".test" host is the local stand-in at `<demo pages>/<host><path>`; every other address, and
 * every address in other builds, stays as it is. The page was allowed by its own address first.
 */
export function demoPageUrl(
  url: string,
  demoPagesUrl: string = isDevelopmentBuild() ? buildEnvironment.demoPagesUrl : '',
): string {
  if (demoPagesUrl === '') return url;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return url;
  }
  if (page.protocol !== 'https:' || !demoHost.test(page.hostname)) return url;
  const base = demoPagesUrl.endsWith('/') ? demoPagesUrl : `${demoPagesUrl}/`;
  return `${base}${page.hostname}${page.pathname}${page.search}`;
}

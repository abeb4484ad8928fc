/*
 * Serves the home feed, its tags and single feed entries out of the seeded state, to callers with
 * a token and a language. The feed is filtered by tag first, then cut into a page, and only that
 * page's entries get dates. The handlers only read the state: a dated entry is a copy, so the
 * stored age stays usable for the next request.
 */
import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { page } from '../paging';
import { requireLanguage } from '../validation';

interface HomeStreamEntry {
  home_id: string;
  attributes?: { tag_list?: { id: string }[]; created_days_ago?: number };
}

/** The feed comes in pages of ten, as the real one does. */
const homePageSize = 10;
const dayMs = 24 * 60 * 60 * 1000;

// Seed entries give their age in days, so "new" entries stay new whenever the backend runs.
function withDates(entry: HomeStreamEntry, now: number): HomeStreamEntry {
  const attributes = entry.attributes;
  if (attributes?.created_days_ago === undefined) return entry;
  // The age is taken out of the reply and replaced by dates: an age of 2 gives a time 172,800,000
  // ms before `now`.
  const { created_days_ago: days, ...rest } = attributes;
  const at = new Date(now - days * dayMs).toISOString();
  return { ...entry, attributes: { ...rest, created_at: at, published_at: at } as typeof rest };
}

// The filter travels as the body of a GET; clients that cannot send one get the unfiltered stream.
function tagFilter(body: unknown): string[] | undefined | 'malformed' {
  if (body === undefined) return undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'malformed';
  const list = (body as Record<string, unknown>).tag_filter_list_by_id;
  if (list === undefined) return undefined;
  // An empty list passes this check; the feed route then treats it like no filter.
  if (!Array.isArray(list) || !list.every((id) => typeof id === 'string')) return 'malformed';
  return list;
}

export const homeStreamRoutes: RouteModule = (app, { state, requireToken }) => {
  app.get('/content/v1/:lang/home_stream_full_paginated', requireToken, requireLanguage, (c) => {
    const filter = tagFilter(c.get('body'));
    if (filter === 'malformed') return jsonError(c, 400, 'malformed tag filter');
    const entries = state.get<HomeStreamEntry[]>('home_stream') ?? [];
    const shown =
      filter === undefined || filter.length === 0
        ? entries
        : entries.filter((entry) =>
            (entry.attributes?.tag_list ?? []).some((tag) => filter.includes(tag.id)),
          );
    // The page is cut from the filtered list, so a page is not thinned out by entries the filter
    // drops.
    const reply = page(shown, c.req.query('after'), homePageSize);
    if (!reply) return jsonError(c, 400, 'malformed cursor');
    // One clock reading for the whole page gives entries of equal age equal dates.
    const now = Date.now();
    return c.json({ ...reply, items: reply.items.map((entry) => withDates(entry, now)) });
  });

  app.get('/content/v1/:lang/tags', requireToken, requireLanguage, (c) => {
    const reply = page(state.get<unknown[]>('home_tags') ?? [], c.req.query('after'));
    return reply ? c.json(reply) : jsonError(c, 400, 'malformed cursor');
  });

  app.get('/content/v1/:lang/home_item/:id', requireToken, requireLanguage, (c) => {
    const entries = state.get<HomeStreamEntry[]>('home_stream') ?? [];
    const entry = entries.find((candidate) => candidate.home_id === c.req.param('id'));
    return entry
      ? c.json(withDates(entry, Date.now()))
      : jsonError(c, 404, 'unknown home stream entry');
  });
};

/*
 * Turns the backend's article object with its snake_case keys into an Article. The schema checks
 * the whole object first, so fromMap merely renames values that have already passed. A failure is
 * logged and reaches the caller as the same error.
 */
import { z } from 'zod';

import { json, optional, readJson } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { describeValue } from '@/util/value_class';

/** One full article of the academy. */
export type Article = {
  readonly id: string;
  readonly headline: string;
  readonly subline: string | undefined;
  readonly previewImageUrl: string;
  /** The content as the backend sends it. */
  readonly body: string;
  readonly publishedAt: Date;
  /** The link used for sharing. */
  readonly shortLink: string | undefined;
};

/**
 * An article without subline or short link still reads; the keys not marked optional must be
 * present.
 */
const articleSchema = z.object({
  id: json.text,
  headline: json.text,
  subline: optional(json.text),
  preview_image_url: json.text,
  body: json.text,
  published_at: json.dateTime,
  short_link: optional(json.text),
});

export const Article = {
  /** A failure is logged and thrown on. */
  fromMap(map: unknown): Article {
    try {
      const m = readJson(articleSchema, map);
      return {
        id: m.id,
        headline: m.headline,
        subline: m.subline,
        previewImageUrl: m.preview_image_url,
        body: m.body,
        publishedAt: m.published_at,
        shortLink: m.short_link,
      };
    } catch (error) {
      // Not awaited, so fromMap stays synchronous and throws without waiting for the log.
      void debugLogError('error parsing article element', error);
      throw error;
    }
  },

  describe(article: Article): string {
    return describeValue('Article', article);
  },
};

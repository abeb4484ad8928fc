/*
 * Turns one article entry of a backend reply into a flat, read-only value and answers whether it
 * is still locked. `parse` checks the unknown input against the schema and lifts the nested
 * attributes to the top level. The remaining functions take such a value as an argument, since it
 * is a plain object without methods.
 */
import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

/** An article as a category lists it. */
export type CategoryArticleItem = {
  readonly id: string;
  readonly title: string;
  readonly previewImageUrl: string;
  readonly isRead: boolean;
  readonly publishedAt: Date | undefined;
};

const itemSchema = z.object({
  id: json.text,
  attributes: json.object({
    headline: json.text,
    preview_image_url: json.text,
    current_user: json.object({ has_read: defaulted(json.flag, false) }),
    published_at: optional(json.lenientDateTime),
  }),
});

export const CategoryArticleItem = {
  parse(map: unknown): CategoryArticleItem {
    const m = readJson(itemSchema, map);
    return {
      id: m.id,
      title: m.attributes.headline,
      previewImageUrl: m.attributes.preview_image_url,
      isRead: m.attributes.current_user.has_read,
      publishedAt: m.attributes.published_at,
    };
  },

  /** Locked until published; an article without publication time stays locked. */
  isLocked(item: CategoryArticleItem, now: Date = new Date()): boolean {
    // The comparison is strict: with `publishedAt` at 1000 ms the article is locked at 999 and
    // open at 1000.
    return item.publishedAt === undefined || item.publishedAt.getTime() > now.getTime();
  },

  equals(a: CategoryArticleItem, b: CategoryArticleItem): boolean {
    return valueEquals(a, b);
  },

  copyWith(item: CategoryArticleItem, changes: Partial<CategoryArticleItem>): CategoryArticleItem {
    return copyWith(item, changes);
  },

  describe(item: CategoryArticleItem): string {
    return describeValue('CategoryArticleItem', item);
  },
};

/*
 * Turns a category map into a value tagged video or article, with its list of items frozen.
 * Parsing takes two passes over the same map: the first reads only the type, which then picks the
 * schema, and so the item reader, for the second. Both kinds share the same fields apart from the
 * items, so comparing, copying and printing work on either.
 */
import { z } from 'zod';

import { defaulted, json, JsonReadError, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import { CategoryArticleItem } from './category_article_item.model';
import { Video } from './video.model';

export type AcademyCategoryType = 'video' | 'article';

const typeByWire: ReadonlyMap<string, AcademyCategoryType> = new Map([
  ['video_category', 'video'],
  ['article_category', 'article'],
]);

export const AcademyCategoryTypeExtension = {
  /** Exact wire value: "video_category" or "article_category". */
  parse(text: string): AcademyCategoryType {
    const type = typeByWire.get(text);
    if (type === undefined) {
      throw new JsonReadError(`[AcademyCategoryType] could not parse type: ${text}`);
    }
    return type;
  },

  // Everything except "video" goes to the article builder, so a further type needs its own branch
  // here.
  map<R>(type: AcademyCategoryType, builders: { video: () => R; article: () => R }): R {
    return type === 'video' ? builders.video() : builders.article();
  },
};

type CategoryFields<Item> = {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly items: readonly Item[];
};

/** A content category of the academy's insights: videos or articles. */
export type AcademyCategory =
  | ({ readonly type: 'video' } & CategoryFields<Video>)
  | ({ readonly type: 'article' } & CategoryFields<CategoryArticleItem>);

const categorySchema = <Item>(readItem: (item: unknown) => Item) =>
  z.object({
    id: json.text,
    title: json.text,
    description: defaulted(json.text, ''),
    items: json.list(json.model(readItem)),
  });

/**
 * z.object ignores keys it does not name, so the type can be read before the fitting schema is
 * known.
 */
const typeSchema = z.object({
  type: json.model((value) => AcademyCategoryTypeExtension.parse(readJson(json.text, value))),
});

const videoCategorySchema = categorySchema(Video.fromMap);
const articleCategorySchema = categorySchema(CategoryArticleItem.parse);

export const AcademyCategory = {
  /** The first item that fails to read fails the category. */
  parse(map: unknown): AcademyCategory {
    const { type } = readJson(typeSchema, map);
    return AcademyCategoryTypeExtension.map<AcademyCategory>(type, {
      video: () => {
        const m = readJson(videoCategorySchema, map);
        // The schema does not name type, so m holds no wire value that would overwrite "video" in
        // the spread.
        return { type: 'video', ...m, items: Object.freeze(m.items) };
      },
      article: () => {
        const m = readJson(articleCategorySchema, map);
        return { type: 'article', ...m, items: Object.freeze(m.items) };
      },
    });
  },

  equals(a: AcademyCategory, b: AcademyCategory): boolean {
    return valueEquals(a, b);
  },

  // The type cannot be changed, since the items must stay of its kind.
  copyWith<C extends AcademyCategory>(category: C, changes: Partial<Omit<C, 'type'>>): C {
    return copyWith<C>(category, changes as Partial<C>);
  },

  describe({ type, ...fields }: AcademyCategory): string {
    return describeValue(`AcademyCategory.${type}`, fields);
  },
};

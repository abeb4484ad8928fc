import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { debugLogWarning } from '@/util/logging';
import { describeValue } from '@/util/value_class';

/** A content tag (videos, exercises, camps, the home stream's filter). */
export type Tag = {
  readonly id: string;
  readonly tagName: string;
  readonly tagTranslated: string | undefined;
};

const tagSchema = z.object({
  id: json.text,
  tag_name: defaulted(json.text, ''),
  tag_translated: optional(json.text),
  // Checked for their JSON type, not kept (plain nullish: no transform, which costs).
  tag_color_hex: json.text.nullish(),
  is_created_by_user: json.flag.nullish(),
  sort_priority: json.int.nullish(),
  child_tag_list: json.list(json.any).nullish(),
  parent_tag_list: json.list(json.any).nullish(),
});

/** "#RRGGBB", "RRGGBB" or "AARRGGBB"; anything else is logged, and the tag is read all the same. */
function isColourCode(text: string): boolean {
  const withoutHash = text.replace('#', '');
  const argb = withoutHash.length === 6 ? `ff${withoutHash}` : withoutHash;
  return /^[0-9a-f]+$/i.test(argb);
}

export const Tag = {
  fromMap(map: unknown): Tag {
    const m = readJson(tagSchema, map);
    if (typeof m.tag_color_hex === 'string' && !isColourCode(m.tag_color_hex)) {
      void debugLogWarning('Tag color code equals null');
    }
    return { id: m.id, tagName: m.tag_name, tagTranslated: m.tag_translated };
  },

  describe(tag: Tag): string {
    return describeValue('Tag', tag);
  },
};

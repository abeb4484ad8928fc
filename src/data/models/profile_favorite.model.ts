import { z } from 'zod';

import { json, optional, readJson, readObject } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { describeValue, valueEquals } from '@/util/value_class';

/** One of the signed-in user's favourites: an article, a content video or a user upload. */
export type ProfileFavorite = {
  readonly articleId: string | undefined;
  readonly videoId: string | undefined;
  readonly userVideoId: string | undefined;
};

const idSchema = z.object({ id: optional(json.text) });

const fieldByType = new Map<unknown, keyof ProfileFavorite>([
  ['uservideo', 'userVideoId'],
  ['video', 'videoId'],
  ['article', 'articleId'],
]);

function read(map: unknown): ProfileFavorite {
  const m = readObject(map);
  const favorite: ProfileFavorite = {
    articleId: undefined,
    videoId: undefined,
    userVideoId: undefined,
  };
  // An unknown type is no failure: it gives the empty favourite, and "id" is not looked at.
  const field = fieldByType.get(m['type']);
  if (field === undefined) return favorite;
  return { ...favorite, [field]: readJson(idSchema, m).id };
}

export const ProfileFavorite = {
  fromMap(map: unknown): ProfileFavorite {
    try {
      return read(map);
    } catch (error) {
      void debugLogError(
        `failed to parse ProfileFavorite ${JSON.stringify(map)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  },

  /** What favourites are compared by: the first set id, article before video before upload. */
  identity(favorite: ProfileFavorite): string | undefined {
    return favorite.articleId ?? favorite.videoId ?? favorite.userVideoId;
  },

  equals(a: ProfileFavorite, b: ProfileFavorite): boolean {
    return valueEquals(a, b);
  },

  describe(favorite: ProfileFavorite): string {
    return describeValue('ProfileFavorite', favorite);
  },
};

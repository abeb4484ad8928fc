/*
 * Turns a clap reply into a typed value and maps each content kind to its path segment. Reading is
 * strict: the schema marks no key optional and sets no default, so one missing or mistyped key
 * fails the whole reply.
 */
import { z } from 'zod';

import { json, readJson } from '@/data/util/json_reader';
import { describeValue, valueEquals } from '@/util/value_class';

/** The clap state of one content item, for the signed-in user. */
export type Clap = {
  readonly clap: boolean;
  readonly id: string;
  readonly favorite: boolean;
  readonly furtherClapAllowed: boolean;
  readonly totalClaps: number;
  readonly totalClapsByUser: number;
};

const schema = z.object({
  clap: json.flag,
  id: json.text,
  favorite: json.flag,
  further_clap_allowed: json.flag,
  total_claps: json.int,
  total_claps_by_user: json.int,
});

export const Clap = {
  fromMap(map: unknown): Clap {
    const m = readJson(schema, map);
    return {
      clap: m.clap,
      id: m.id,
      favorite: m.favorite,
      furtherClapAllowed: m.further_clap_allowed,
      totalClaps: m.total_claps,
      totalClapsByUser: m.total_claps_by_user,
    };
  },

  equals(a: Clap, b: Clap): boolean {
    return valueEquals(a, b);
  },

  describe(clap: Clap): string {
    return describeValue('Clap', clap);
  },
};

/** The kind of content a clap belongs to. */
export type ClapType = 'videos' | 'userVideos' | 'exerciseTraining';

/**
 * The Record type makes the compiler demand a segment for every ClapType. The segments are not the
 * type names: userVideos becomes uservideos and exerciseTraining becomes exercise_training.
 */
const pathSegments: Readonly<Record<ClapType, string>> = {
  videos: 'videos',
  userVideos: 'uservideos',
  exerciseTraining: 'exercise_training',
};

export const ClapType = {
  pathSegment(type: ClapType): string {
    return pathSegments[type];
  },
};

import { z } from 'zod';

import { translate } from '@/config/i18n';
import {
  defaulted,
  json,
  optional,
  readJson,
  readListSkippingFailures,
  readObject,
} from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import { Tag } from './tag.model';

export type Orientation = 'portrait' | 'landscape';

export type VideoAttachableType = 'chapter' | 'category' | 'normal';

export type VideoSize = { readonly width: number; readonly height: number };

/** Every content video the backend sends. Durations are whole seconds. */
export type Video = {
  readonly id: string;
  readonly title: string;
  readonly image: string | undefined;
  readonly previewImage: string | undefined;
  readonly previewImageUrl: string | undefined;
  readonly videoUrl: string;
  readonly duration: number;
  readonly description: string | undefined;
  readonly shortLink: string | undefined;
  /** The signed-in user's own relation to the video: rating, favourite, watched time. */
  readonly userRating: number | undefined;
  readonly isFavorite: boolean;
  readonly viewDuration: number;
  readonly viewCompleted: boolean;
  readonly subtitleUrl: string | undefined;
  readonly orientation: Orientation;
  readonly aspectRatio: number;
  readonly size: VideoSize;
  readonly attachableType: VideoAttachableType;
  readonly attachableId: string;
  readonly authorId: string | undefined;
  readonly createdAt: Date | undefined;
  readonly publishedAt: Date | undefined;
  readonly tagListWithoutNew: readonly Tag[];
  readonly allowClap: boolean;
  readonly allowFavorite: boolean;
  /** The chapter video a basic video belongs to. */
  readonly basicBelongsToVideoId: string | undefined;
  /** The chapter of a chapter video. */
  readonly belongsToChapterId: string | undefined;
};

/** Translation key of the extra leading tag of a new video. */
export const newVideoTagKey = 'screens.homeStream.tag.new';

const dayMilliseconds = 24 * 60 * 60 * 1000;

const image = optional(json.object({ full_image_url: optional(json.text) }));

const attributesSchema = z.object({
  id: json.text,
  headline: optional(json.text),
  title: optional(json.text),
  image,
  preview_image: image,
  preview_image_url: optional(json.text),
  video_url: json.text,
  runtime_seconds: defaulted(json.int, 0),
  subline: optional(json.text),
  short_link: optional(json.text),
  current_user: optional(
    json.object({
      rating: optional(json.int),
      favorite: defaulted(json.flag, false),
      view: optional(
        json.object({
          watched_seconds: defaulted(json.int, 0),
          completed: defaulted(json.flag, false),
        }),
      ),
    }),
  ),
  subtitle_url: optional(json.text),
  aspect_ratio: defaulted(json.real, 1.0),
  width: defaulted(json.real, 0),
  height: defaulted(json.real, 0),
  attachable_id: defaulted(json.text, ''),
  author_id: optional(json.text),
  created_at: optional(json.lenientDateTime),
  published_at: optional(json.lenientDateTime),
  allow_clap: defaulted(json.flag, true),
  allow_favorite: defaulted(json.flag, true),
  basic_belongs_to_video_id: optional(json.text),
  video_belongs_to_chapter_id: optional(json.text),
});

// These three always stand on the outer level, also when the rest is wrapped in "attributes".
const outerShape = {
  is_portrait: defaulted(json.flag, false),
  attachable_type: optional(json.text),
  tag_list: defaulted(json.list(json.model(Tag.fromMap)), []),
};
const outerSchema = z.object(outerShape);
// Most videos come flat: one pass over one object.
const flatSchema = attributesSchema.extend(outerShape);

function attachableType(wire: string | undefined): VideoAttachableType {
  if (wire === 'Chapter') return 'chapter';
  if (wire === 'Category') return 'category';
  return 'normal';
}

function read(map: unknown): Video {
  const outer = readObject(map);
  const wrapped = outer['attributes'] !== undefined && outer['attributes'] !== null;
  const a = wrapped
    ? readJson(attributesSchema, outer['attributes'], ['attributes'])
    : readJson(flatSchema, outer);
  const o = wrapped ? readJson(outerSchema, outer) : (a as z.output<typeof flatSchema>);
  const user = a.current_user;
  const view = user?.view;
  return {
    id: a.id,
    title: a.headline ?? a.title ?? ' ',
    image: a.image?.full_image_url,
    previewImage: a.preview_image?.full_image_url,
    previewImageUrl: a.preview_image_url,
    videoUrl: a.video_url,
    duration: a.runtime_seconds,
    description: a.subline,
    shortLink: a.short_link,
    userRating: user?.rating,
    isFavorite: user?.favorite ?? false,
    viewDuration: view?.watched_seconds ?? 0,
    viewCompleted: view?.completed ?? false,
    subtitleUrl: a.subtitle_url,
    orientation: o.is_portrait ? 'portrait' : 'landscape',
    aspectRatio: a.aspect_ratio,
    size: { width: a.width, height: a.height },
    attachableType: attachableType(o.attachable_type),
    attachableId: a.attachable_id,
    authorId: a.author_id,
    createdAt: a.created_at,
    publishedAt: a.published_at,
    tagListWithoutNew: o.tag_list,
    allowClap: a.allow_clap,
    allowFavorite: a.allow_favorite,
    basicBelongsToVideoId: a.basic_belongs_to_video_id,
    belongsToChapterId: a.video_belongs_to_chapter_id,
  };
}

function outerId(map: unknown): string {
  if (typeof map !== 'object' || map === null) return 'null';
  const id = (map as Record<string, unknown>)['id'];
  if (id === undefined || id === null) return 'null';
  // The id comes from the backend as it stands: an object may not convert to text.
  return typeof id === 'object' ? JSON.stringify(id) : String(id);
}

export const Video = {
  /** Reads a video, flat or wrapped in "attributes"; a failure is logged and thrown on. */
  fromMap(map: unknown): Video {
    try {
      return read(map);
    } catch (error) {
      void debugLogError(
        `Error parsing video element with id ${outerId(map)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  },

  /** The academy's video list: a video that cannot be read is logged once and left out. */
  listFromMaps(items: unknown): Video[] {
    return readListSkippingFailures(
      items,
      read,
      (item) => `parsing for a video failed ${JSON.stringify(item)}`,
    );
  },

  /** Younger than five whole days (a creation time in the future counts as new). */
  isNew(video: Video, now: Date = new Date()): boolean {
    if (video.createdAt === undefined) return false;
    return Math.trunc((now.getTime() - video.createdAt.getTime()) / dayMilliseconds) < 5;
  },

  /** The tags to show: a new video gets a leading tag with the translated text of `newVideoTagKey`. */
  tagList(
    video: Video,
    now: Date = new Date(),
    newTagName: string = translate(newVideoTagKey),
  ): Tag[] {
    const tags = [...video.tagListWithoutNew];
    if (Video.isNew(video, now))
      tags.unshift({ id: '', tagName: newTagName, tagTranslated: undefined });
    return tags;
  },

  /** Locked until published; a video without publication time stays locked. */
  isLocked(video: Video, now: Date = new Date()): boolean {
    return video.publishedAt === undefined || video.publishedAt.getTime() > now.getTime();
  },

  equals(a: Video, b: Video): boolean {
    return valueEquals(a, b);
  },

  copyWith(video: Video, changes: Partial<Video>): Video {
    return copyWith(video, changes);
  },

  describe(video: Video): string {
    return describeValue('Video', video);
  },
};

export const VideoRetriever = {
  /** The first video with that id. */
  byId(videos: Iterable<Video>, id: string): Video | undefined {
    for (const video of videos) if (video.id === id) return video;
    return undefined;
  },
};

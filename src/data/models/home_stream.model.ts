// The home stream's entries: a picture or a video, with an optional in-app link (shown as a button
// whose text and play icon depend on where it leads) and an optional promotion pop-up.
import { z } from 'zod';

import { translate, type TranslationKey } from '@/config/i18n';
import { json, JsonReadError, optional, readJson, readObject } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { describeValue } from '@/util/value_class';

import { type DeepLinkAction, parseDeepLink } from './internal_link';
import { Video } from './video.model';

export type HomeStreamPromoOption = {
  /** "webview" opens `url` in the app's web view; anything else outside the app. */
  readonly linkType: string;
  readonly text: string;
  readonly url: string;
};

const optionSchema = z.object({ link_type: json.text, text: json.text, url: json.text });

export const HomeStreamPromoOption = {
  fromMap(map: unknown): HomeStreamPromoOption {
    const m = readJson(optionSchema, map);
    return { linkType: m.link_type, text: m.text, url: m.url };
  },

  toMap(option: HomeStreamPromoOption): { link_type: string; text: string; url: string } {
    return { link_type: option.linkType, text: option.text, url: option.url };
  },

  toJson(option: HomeStreamPromoOption): string {
    return JSON.stringify(HomeStreamPromoOption.toMap(option));
  },
};

export type HomeStreamPromo = {
  readonly coupon: string | undefined;
  readonly options: readonly HomeStreamPromoOption[];
  readonly teaser: string;
  readonly text: string;
  readonly title: string;
};

const promoSchema = z.object({
  coupon: optional(json.text),
  options: json.list(json.model(HomeStreamPromoOption.fromMap)),
  teaser: json.text,
  text: json.text,
  title: json.text,
});

export const HomeStreamPromo = {
  fromMap(map: unknown): HomeStreamPromo {
    const m = readJson(promoSchema, map);
    return { coupon: m.coupon, options: m.options, teaser: m.teaser, text: m.text, title: m.title };
  },

  toMap(promo: HomeStreamPromo) {
    return {
      coupon: promo.coupon ?? null,
      options: promo.options.map(HomeStreamPromoOption.toMap),
      teaser: promo.teaser,
      text: promo.text,
      title: promo.title,
    };
  },

  toJson(promo: HomeStreamPromo): string {
    return JSON.stringify(HomeStreamPromo.toMap(promo));
  },
};

export type HomeStreamImage = {
  readonly kind: 'image';
  /** The entry's id in the stream. */
  readonly homeID: string;
  readonly imageUrl: string;
};

export type HomeStreamVideo = {
  readonly kind: 'video';
  readonly homeID: string;
  readonly video: Video;
  readonly shortLink: string | undefined;
  /** Run by the screen when the user taps the link button; the entry never runs it. */
  readonly internalLink: DeepLinkAction | undefined;
  readonly popup: HomeStreamPromo | undefined;
  readonly showPlayIcon: boolean;
  /** Translated when the entry was read; empty: no link button. */
  readonly buttonText: string;
};

export type HomeStreamBase = HomeStreamImage | HomeStreamVideo;

const buttonTextKeys: Readonly<Record<string, TranslationKey>> = {
  article: 'screens.homeStream.showArticle',
  chapter: 'screens.homeStream.showChapter',
  profile: 'screens.homeStream.publicProfile',
  exercise: 'screens.homeStream.showExercise',
  asktavik: 'screens.homeStream.showAsktavikAnswer',
  category: 'screens.homeStream.showCategory',
  home: 'screens.homeStream.showHomescreenElement',
  challenge_overview: 'screens.homeStream.showChallengeOverview',
  // These two pair cross-wise on purpose: the texts were written that way.
  userchallengevideo: 'screens.homeStream.showUserVideo',
  uservideo: 'screens.homeStream.showChallengeUserVideo',
  video: 'screens.homeStream.showVideo',
  camps: 'screens.homeStream.showCamps',
  challenge_upload: 'screens.homeStream.showChallengeUpload',
  insights: 'screens.homeStream.showInsights',
};

const playIconTargetTypes = new Set([
  'chapter',
  'exercise',
  'userchallengevideo',
  'video',
  'uservideo',
]);

export function getButtonTextFromTargetType(targetType: string): string {
  const key = Object.hasOwn(buttonTextKeys, targetType) ? buttonTextKeys[targetType] : undefined;
  return key === undefined ? '' : translate(key);
}

export function getShowPlayIconFromTargetType(targetType: string): boolean {
  return playIconTargetTypes.has(targetType);
}

// The link and promotion are read the same way by both kinds, so a malformed one fails either.
const linkAndPromoSchema = z.object({
  short_link: optional(json.text),
  internal_link: optional(json.model(parseDeepLink)),
  popup: optional(json.model(HomeStreamPromo.fromMap)),
});

export const HomeStreamVideo = {
  /** Reads the entry's attributes; the button text and icon come from the link's target type. */
  fromMap(attributes: unknown, buttonText: string, showPlayIcon: boolean): HomeStreamVideo {
    const video = Video.fromMap(attributes);
    const m = readLinkAndPromo(attributes);
    return {
      kind: 'video',
      homeID: '',
      video,
      shortLink: m.short_link,
      internalLink: m.internal_link,
      popup: m.popup,
      showPlayIcon,
      buttonText,
    };
  },

  describe(entry: HomeStreamVideo): string {
    return describeValue('HomeStreamVideo', { ...entry, internalLink: entry.internalLink?.path });
  },
};

const imageSchema = z.object({ id: json.text, image_url: json.text });

export const HomeStreamImage = {
  fromMap(attributes: unknown): HomeStreamImage {
    try {
      const m = readJson(imageSchema, attributes);
      // Read for their checks only: an image entry keeps neither.
      readLinkAndPromo(attributes);
      return { kind: 'image', homeID: '', imageUrl: m.image_url };
    } catch (error) {
      void debugLogError(
        'error parsing home stream image element',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  },

  describe(entry: HomeStreamImage): string {
    return describeValue('HomeStreamImage', entry);
  },
};

function readLinkAndPromo(attributes: unknown) {
  return readJson(linkAndPromoSchema, attributes);
}

/** The link's target type, step by step; any missing or null step gives "". */
function targetTypeOf(entry: Record<string, unknown>): unknown {
  const attributes = entry.attributes;
  if (typeof attributes !== 'object' || attributes === null) return '';
  const link = (attributes as Record<string, unknown>).internal_link;
  if (typeof link !== 'object' || link === null) return '';
  return (link as Record<string, unknown>).target_type ?? '';
}

const entrySchema = z.object({ home_id: json.text, helper_prio: optional(json.int) });

export const HomeStreamBase = {
  /** One entry of a page, or a single entry's whole reply. */
  fromMap(item: unknown): HomeStreamBase {
    const entry = readObject(item);
    const type = entry.type;
    const attributes = entry.attributes;
    let read: HomeStreamBase;
    if (type === 'image') {
      readObject(attributes, ['attributes']);
      read = HomeStreamImage.fromMap(attributes);
    } else if (type === 'video') {
      const targetType = targetTypeOf(entry);
      if (typeof targetType !== 'string') {
        throw new JsonReadError('expected a text', ['attributes', 'internal_link', 'target_type']);
      }
      readObject(attributes, ['attributes']);
      read = HomeStreamVideo.fromMap(
        attributes,
        getButtonTextFromTargetType(targetType),
        getShowPlayIconFromTargetType(targetType),
      );
    } else {
      throw new JsonReadError(
        `HomeStream Item ${type === undefined || type === null ? 'null' : String(type)} not supported`,
      );
    }
    const m = readJson(entrySchema, entry);
    return { ...read, homeID: m.home_id };
  },

  describe(entry: HomeStreamBase): string {
    return entry.kind === 'image'
      ? HomeStreamImage.describe(entry)
      : HomeStreamVideo.describe(entry);
  },
};

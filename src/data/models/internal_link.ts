// Home stream entries carry their in-app link as {"target_type", "attributes"}; this builds the
// link path it stands for. A malformed link throws, which fails the entry that carries it.
import { JsonReadError } from '@/data/util/json_reader';
import { InvalidPathSegmentError, pathSegment } from '@/util/path_segment';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function attributesOf(link: Record<string, unknown>): Record<string, unknown> {
  const attributes = link.attributes;
  if (!isObject(attributes)) throw new JsonReadError('expected an object', ['attributes']);
  return attributes;
}

function requiredId(attributes: Record<string, unknown>, key = 'id'): string {
  const value = attributes[key];
  if (typeof value !== 'string') throw new JsonReadError('expected a text', ['attributes', key]);
  return value;
}

function optionalText(attributes: Record<string, unknown>, key: string): string | undefined {
  const value = attributes[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError('expected a text', ['attributes', key]);
  return value;
}

// Ids become one path segment each, so a "/" in an id cannot reach another form; "", "." and
// ".." fail the entry like any other malformed link.
function segment(value: string): string {
  try {
    return pathSegment(value);
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) {
      throw new JsonReadError('expected an id that can stand in a path', ['attributes']);
    }
    throw error;
  }
}

/** The link path of a home stream entry's internal link; "" leads nowhere. */
export function internalLinkPath(internalLink: unknown): string {
  if (!isObject(internalLink)) throw new JsonReadError('expected an object');
  const targetType = internalLink.target_type;
  if (typeof targetType !== 'string') throw new JsonReadError('expected a text', ['target_type']);
  const withId = (prefix: string): string =>
    `${prefix}/${segment(requiredId(attributesOf(internalLink)))}`;

  switch (targetType) {
    case 'article':
      return withId('article');
    case 'chapter':
      return withId('academy/chapter');
    case 'category':
      return withId('academy/category');
    case 'profile': {
      const userId = optionalText(attributesOf(internalLink), 'userId');
      return userId === undefined ? 'profile/settings' : `profile/${segment(userId)}`;
    }
    case 'exercise':
      return withId('exercise');
    case 'video':
      return withId('video');
    case 'uservideo':
      return withId('uservideo');
    case 'asktavik': {
      const attributes = attributesOf(internalLink);
      const id = optionalText(attributes, 'id');
      if (id !== undefined) return `asktavik/answer/${segment(id)}`;
      const further = optionalText(attributes, 'asktavikfurtherlink');
      // The further link is a path of its own below "asktavik" ("answers", "new", ...).
      return further === undefined ? 'asktavik' : `asktavik/${further}`;
    }
    case 'insights':
      return 'insights';
    case 'challenge_overview':
      return withId('challenge');
    case 'userchallengevideo':
      return withId('userchallengevideo');
    case 'home':
      return withId('home');
    case 'camps': {
      const id = optionalText(attributesOf(internalLink), 'id');
      return id === undefined ? 'camps' : `camps/${segment(id)}`;
    }
    case 'challenge_upload':
      return withId('challengeupload');
    default:
      return '';
  }
}

/** A home stream entry's link: where it leads (followed by the link services' `runDeepLinkAction`). */
export class DeepLinkAction {
  constructor(
    /** The link path ("article/42"); empty when the link leads nowhere. */
    readonly path: string,
  ) {}
}

/** Reads an internal link {"target_type", "attributes"}; a malformed one throws JsonReadError. */
export function parseDeepLink(internalLink: unknown): DeepLinkAction {
  return new DeepLinkAction(internalLinkPath(internalLink));
}

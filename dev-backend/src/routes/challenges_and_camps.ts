// Challenges (pages of them, one by id, the access code of an upload) and camps (the list with
// its filter, one camp, the uploads of a camp).
import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { page } from '../paging';
import type { BackendState } from '../state';
import { isObject, isText, requireLanguage } from '../validation';
import { uploads } from './user';

interface WithId {
  id: string;
  [key: string]: unknown;
}

const list = <T>(state: BackendState, key: string): T[] => state.get<T[] | undefined>(key) ?? [];

/**
 * Listed camps appear in the events list. Unlisted ones are left out there but can still be opened
 * by id, and their uploads can be read.
 */
function camps(state: BackendState): { listed: WithId[]; unlisted: WithId[] } {
  const seeded = state.get<{ listed?: WithId[]; unlisted?: WithId[] } | undefined>('camps');
  return { listed: seeded?.listed ?? [], unlisted: seeded?.unlisted ?? [] };
}

const filterKeys = ['location_filter', 'agegroup_filter', 'date_filter'];

/** Browsers send this GET without its body; when one comes, it must have the filter shape. */
function isCampFilterBody(body: unknown): boolean {
  if (body === undefined) return true;
  // An empty object passes, and so does {"date_filter": []}. An unknown key or a value that is not
  // an array fails.
  return (
    isObject(body) &&
    Object.keys(body).every((key) => filterKeys.includes(key)) &&
    Object.values(body).every(Array.isArray)
  );
}

/** Who entered a restricted challenge's access code: "<challenge id>/<user id>". */
const accessKey = 'challenge_access';

export const challengesAndCampsRoutes: RouteModule = (app, { state, requireToken }) => {
  const content = (rest: string) => `/content/v1/:lang/${rest}`;
  const withLanguage = [requireToken, requireLanguage] as const;
  // A function rather than a value, so each call reads the state anew and sees codes entered since
  // the routes were set up.
  const granted = () => state.get<string[] | undefined>(accessKey) ?? [];
  const hasUploaded = (challengeId: string, userId: number) =>
    uploads(state).some(
      (upload) => upload.challenge_id === challengeId && upload.user_id === String(userId),
    );
  // The ranking names its users as they are called now.
  const currentNames = (ranking: unknown): unknown =>
    Array.isArray(ranking)
      ? ranking.map((entry: unknown) => {
          if (!isObject(entry) || !isObject(entry.user_attributes)) return entry;
          const id = entry.user_attributes.id;
          const user = state.users().find((candidate) => String(candidate.id) === id);
          if (!user || typeof user.profile.name !== 'string') return entry;
          return {
            ...entry,
            user_attributes: { ...entry.user_attributes, name: user.profile.name },
          };
        })
      : ranking;
  // A user who entered the right code may upload from then on; one who uploaded takes part.
  const asSeenBy = (challenge: WithId, userId: number): WithId => ({
    ...challenge,
    ...('ranking_list' in challenge && { ranking_list: currentNames(challenge.ranking_list) }),
    ...(granted().includes(`${challenge.id}/${userId}`) && { is_user_allowed_to_upload: true }),
    ...(hasUploaded(challenge.id, userId) && { is_user_participating: true }),
  });

  app.get(content('challenges'), ...withLanguage, (c) => {
    const userId = c.get('user').id;
    const challenges = list<WithId>(state, 'challenges').map((item) => asSeenBy(item, userId));
    // This list pages with `before`, the camp uploads further down with `after`. A falsy result
    // from `page` is answered as an unknown cursor.
    const reply = page(challenges, c.req.query('before'));
    return reply ? c.json(reply) : jsonError(c, 400, 'unknown cursor');
  });
  app.get(content('challenge/:id'), ...withLanguage, (c) => {
    const challenge = list<WithId>(state, 'challenges').find(
      (item) => item.id === c.req.param('id'),
    );
    return challenge
      ? c.json(asSeenBy(challenge, c.get('user').id))
      : jsonError(c, 404, 'unknown challenge');
  });

  app.put('/api/v2/validate_user_access/:challengeId', requireToken, (c) => {
    const challengeId = c.req.param('challengeId');
    if (!list<WithId>(state, 'challenges').some((item) => item.id === challengeId)) {
      return jsonError(c, 404, 'unknown challenge');
    }
    const body = c.get('body');
    if (!isObject(body) || !isText(body.code) || Object.keys(body).length !== 1) {
      return jsonError(c, 400, 'body must be {"code": text}');
    }
    const timestamp = new Date().toISOString();
    const expected = list<{ challenge_id: string; code: string }>(state, 'challenge_codes').find(
      (entry) => entry.challenge_id === challengeId,
    );
    // A wrong code is an ordinary 200 reply with `success: false`, not an HTTP error. A challenge
    // without a stored code refuses every code, because `expected` is then undefined while
    // `body.code` is known to be text.
    if (expected?.code !== body.code) {
      return c.json({ success: false, msg: 'The code is not valid.', timestamp, error_code: 1 });
    }
    const userId = c.get('user').id;
    // For challenge `c1` and user 7 the entry is `c1/7`, the same text `asSeenBy` looks for, so
    // the two must be built alike. Entering the code again adds no second entry but still gets a
    // success reply.
    if (!granted().includes(`${challengeId}/${userId}`)) {
      state.set(accessKey, [...granted(), `${challengeId}/${userId}`]);
    }
    return c.json({
      success: true,
      msg: null,
      token: `upload-${challengeId}-${userId}`,
      timestamp,
    });
  });

  app.get(content('camps/eventsfilters'), ...withLanguage, (c) => {
    if (!isCampFilterBody(c.get('body'))) return jsonError(c, 400, 'malformed filter body');
    const filters = state.get<Record<string, unknown> | undefined>('camp_filters') ?? {};
    // Both cursors are null because the list comes in one piece. The stored filters are spread
    // last, so a key named `items` or `pagination` among them would replace the one above.
    return c.json({
      items: camps(state).listed,
      pagination: { cursor: null, next_cursor: null },
      ...filters,
    });
  });
  app.get(content('camps/even/:id'), ...withLanguage, (c) => {
    const { listed, unlisted } = camps(state);
    const camp = [...listed, ...unlisted].find((item) => item.id === c.req.param('id'));
    return camp ? c.json(camp) : jsonError(c, 404, 'unknown camp');
  });

  app.get('/api/v2/camps/:lang/:id/videos', requireToken, requireLanguage, (c) => {
    const { listed, unlisted } = camps(state);
    const campId = c.req.param('id');
    if (![...listed, ...unlisted].some((item) => item.id === campId)) {
      return jsonError(c, 404, 'unknown camp');
    }
    // Hides the imported `uploads` function inside this handler: camp uploads are a list of their
    // own, tied to a camp by `event_id`. A known camp without any passes an empty list to `page`,
    // while an unknown one has already got a 404.
    const uploads = list<WithId>(state, 'camp_uploads').filter(
      (upload) => upload.event_id === campId,
    );
    const reply = page(uploads, c.req.query('after'));
    return reply ? c.json(reply) : jsonError(c, 400, 'unknown cursor');
  });
};

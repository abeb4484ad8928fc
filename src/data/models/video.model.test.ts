/*
 * Checks how content videos and tags are read from JSON, what is derived from them, and which
 * failures are logged. A console.warn spy is installed afresh before each test, and one helper
 * fetches the lines, since they appear only after the call has returned. A single unreadable video
 * throws and logs, one in a list is left out and logged, and an unreadable tag throws without a
 * line. Age and lock are tested against a fixed time instead of the real clock.
 */
import { i18n } from '@/config/i18n';
import { JsonReadError } from '@/data/util/json_reader';

import { Tag } from './tag.model';
import { Video, VideoRetriever } from './video.model';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Takes the spy off again, so the calls recorded in one test don't count in the next.
afterEach(() => warn.mockRestore());

// Log lines are written after a microtask (crash reporting is awaited first).
const logged = async () => {
  // A timer runs after the pending microtasks, so even with a delay of 0 the line has been
  // recorded by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Keeps the text alone; further arguments of the warning are not compared.
  return warn.mock.calls.map((call) => String(call[0]));
};

/**
 * The two keys without which a video can't be read. The rows below add or override what they are
 * about.
 */
const minimal = { id: 'v1', video_url: 'https://media.test/v1.m3u8' };

/**
 * Has both a headline and a title, so the test shows which one wins. 1920.0 is the same number as
 * 1920 in JavaScript.
 */
const full = {
  id: 'v1',
  headline: 'Headline',
  title: 'Title',
  image: { full_image_url: 'https://media.test/i.jpg' },
  preview_image: { full_image_url: 'https://media.test/p.jpg' },
  preview_image_url: 'https://media.test/pu.jpg',
  video_url: 'https://media.test/v1.m3u8',
  runtime_seconds: 90,
  subline: 'Sub',
  short_link: 'https://l.test/x',
  current_user: { rating: 4, favorite: true, view: { watched_seconds: 30, completed: true } },
  subtitle_url: 'https://media.test/v1.srt',
  is_portrait: true,
  aspect_ratio: 0.5625,
  width: 1080,
  height: 1920.0,
  attachable_type: 'Chapter',
  attachable_id: 'c1',
  author_id: 'u1',
  created_at: '2024-01-15T10:00:00Z',
  published_at: '2024-01-16T10:00:00Z',
  tag_list: [{ id: 't1', tag_name: 'Dribbling', tag_translated: 'Dribbeln' }],
  allow_clap: false,
  allow_favorite: false,
  basic_belongs_to_video_id: 'v0',
  video_belongs_to_chapter_id: 'c1',
};

describe('Video.fromMap', () => {
  it('reads every field of a full object', () => {
    // The nested current_user is flattened: its rating 4 becomes userRating, and the view's 30
    // watched seconds become viewDuration.
    expect(Video.fromMap(full)).toEqual({
      id: 'v1',
      title: 'Headline',
      image: 'https://media.test/i.jpg',
      previewImage: 'https://media.test/p.jpg',
      previewImageUrl: 'https://media.test/pu.jpg',
      videoUrl: 'https://media.test/v1.m3u8',
      duration: 90,
      description: 'Sub',
      shortLink: 'https://l.test/x',
      userRating: 4,
      isFavorite: true,
      viewDuration: 30,
      viewCompleted: true,
      subtitleUrl: 'https://media.test/v1.srt',
      orientation: 'portrait',
      aspectRatio: 0.5625,
      size: { width: 1080, height: 1920 },
      attachableType: 'chapter',
      attachableId: 'c1',
      authorId: 'u1',
      createdAt: new Date(Date.UTC(2024, 0, 15, 10)),
      publishedAt: new Date(Date.UTC(2024, 0, 16, 10)),
      tagListWithoutNew: [{ id: 't1', tagName: 'Dribbling', tagTranslated: 'Dribbeln' }],
      allowClap: false,
      allowFavorite: false,
      basicBelongsToVideoId: 'v0',
      belongsToChapterId: 'c1',
    });
  });

  it('gives the defaults for an object with only id and video URL', () => {
    // The title falls back to a single space. Claps and favourites are allowed unless the backend
    // says otherwise, while the user's own flags start as false.
    expect(Video.fromMap(minimal)).toMatchObject({
      title: ' ',
      duration: 0,
      aspectRatio: 1,
      size: { width: 0, height: 0 },
      orientation: 'landscape',
      attachableType: 'normal',
      attachableId: '',
      allowClap: true,
      allowFavorite: true,
      tagListWithoutNew: [],
      isFavorite: false,
      viewDuration: 0,
      viewCompleted: false,
      createdAt: undefined,
      publishedAt: undefined,
    });
  });

  it('reads the attributes level, but is_portrait, attachable_type and tag_list only outside', () => {
    // Both levels have an id, and the inner one wins. The portrait flag and 'Category' sit inside,
    // where they are not looked for, so their defaults remain; the tag list sits outside and is
    // found.
    const video = Video.fromMap({
      id: 'outer',
      attributes: { ...minimal, id: 'inner', is_portrait: true, attachable_type: 'Category' },
      tag_list: [{ id: 't' }],
    });
    expect(video).toMatchObject({
      id: 'inner',
      orientation: 'landscape',
      attachableType: 'normal',
      tagListWithoutNew: [{ id: 't', tagName: '' }],
    });
  });

  // A null or missing headline falls through to the title, but an empty one is kept, so the choice
  // goes by presence and not by truthiness.
  it.each([
    [{ headline: 'H', title: 'T' }, 'H'],
    [{ headline: null, title: 'T' }, 'T'],
    [{ headline: '', title: 'T' }, ''],
    [{ title: null }, ' '],
  ])('title from %j is "%s"', (keys, title) => {
    expect(Video.fromMap({ ...minimal, ...keys }).title).toBe(title);
  });

  // The capital matters: 'chapter' in lower case is as unknown as 'Other'. Unknown values read as
  // 'normal' instead of failing.
  it.each([
    ['Chapter', 'chapter'],
    ['Category', 'category'],
    ['chapter', 'normal'],
    ['Other', 'normal'],
  ])('attachable_type "%s" reads as %s', (wire, type) => {
    expect(Video.fromMap({ ...minimal, attachable_type: wire }).attachableType).toBe(type);
  });

  it('takes integral numbers for integers and any number for reals (JSON.parse cannot tell 1 from 1.0)', () => {
    // Goes through JSON.parse because a literal in the code would not show how the text arrives:
    // 90.0 becomes 90 and passes as an integer, and a height of 2.5 is a valid real.
    const video = Video.fromMap(
      JSON.parse(
        '{"id":"v","video_url":"u","runtime_seconds":90.0,"aspect_ratio":1,"width":3,"height":2.5}',
      ),
    );
    expect(video).toMatchObject({ duration: 90, aspectRatio: 1, size: { width: 3, height: 2.5 } });
  });

  // Optional keys are checked as soon as they are sent, so a value of the wrong type fails the
  // read and is not replaced by the default.
  it.each([
    ['id missing', { video_url: 'u' }],
    ['id null', { id: null, video_url: 'u' }],
    ['id a number', { id: 1, video_url: 'u' }],
    ['video_url missing', { id: 'v1' }],
    ['runtime with a fraction', { ...minimal, runtime_seconds: 90.5 }],
    ['aspect ratio as text', { ...minimal, aspect_ratio: '1.5' }],
    ['flag as text', { ...minimal, allow_clap: 'true' }],
    ['current_user not an object', { ...minimal, current_user: [] }],
    ['view seconds as text', { ...minimal, current_user: { view: { watched_seconds: '3' } } }],
    ['a tag without id', { ...minimal, tag_list: [{ tag_name: 'x' }] }],
    ['tag_list not a list', { ...minimal, tag_list: {} }],
    ['attributes not an object', { id: 'outer', attributes: 'x' }],
  ])('fails and logs with the outer id: %s', async (_, map) => {
    expect(() => Video.fromMap(map)).toThrow(JsonReadError);
    // The log names the id as it was sent, whatever its type: the number 1 prints as '1', and a
    // missing id prints as 'null'.
    const outerId = 'id' in map ? map.id : null;
    // Comparing the whole array also shows that a failure writes one line and no more.
    expect(await logged()).toEqual([
      expect.stringContaining(`Error parsing video element with id ${String(outerId)}`),
    ]);
  });

  it('fails with a read error, not a crash, when the id is an object that cannot print', async () => {
    // String() throws a TypeError on this id, because its toString is not a function. Such an
    // error inside the logging would hide the read error that callers expect, so the line has to
    // show the id as JSON.
    const map = { id: { toString: 1 }, video_url: 'u' };
    expect(() => Video.fromMap(map)).toThrow(JsonReadError);
    expect(await logged()).toEqual([
      expect.stringContaining('Error parsing video element with id {"toString":1}'),
    ]);
  });

  // Unlike a wrong type, text that is no date gives undefined and the video is still read. A bare
  // date means midnight in local time, hence new Date(2024, 0, 15); JavaScript's own parsing of
  // '2024-01-15' would take it as UTC.
  it.each([
    ['no date', undefined],
    ['', undefined],
    ['2024-01-15', new Date(2024, 0, 15)],
  ])('created_at "%s" gives %s', (text, date) => {
    expect(Video.fromMap({ ...minimal, created_at: text, published_at: text })).toMatchObject({
      createdAt: date,
      publishedAt: date,
    });
  });
});

describe('derived values', () => {
  // 10 June 2024, 12:00 UTC, the moment that the ages and publication times below are counted
  // from.
  const now = new Date(Date.UTC(2024, 5, 10, 12));
  // An hour has 3,600,000 milliseconds. A negative count gives a time in the future.
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  // Starts from the minimal video, so a test names just the fields it depends on.
  const video = (changes: Partial<Video>) => Video.copyWith(Video.fromMap(minimal), changes);
  const tag: Tag = { id: 't', tagName: 'Skill', tagTranslated: undefined };

  // A video stops being new at exactly five days: 4 * 24 + 23 = 119 hours is still new, 120 hours
  // is not. A creation time 48 hours ahead counts as new, and a missing one does not.
  it.each([
    [undefined, false],
    [hoursAgo(4 * 24 + 23), true],
    [hoursAgo(5 * 24), false],
    [hoursAgo(-48), true],
  ])('created %s: new = %s, and only a new video gets the leading new-tag', (createdAt, isNew) => {
    const v = video({ createdAt, tagListWithoutNew: [tag] });
    expect(Video.isNew(v, now)).toBe(isNew);
    const tags = Video.tagList(v, now);
    expect(tags).toEqual(
      isNew ? [{ id: '', tagName: 'New', tagTranslated: undefined }, tag] : [tag],
    );
    // The new-tag belongs to the returned list alone. Were it added to the stored one, it would
    // outlast the five days and pile up with each call.
    expect(v.tagListWithoutNew).toEqual([tag]);
  });

  it('names the new-tag in the app language', async () => {
    await i18n.changeLanguage('de');
    // The finally block restores English even when the expectation throws; otherwise later tests
    // would find 'Neu' where they expect 'New'.
    try {
      expect(Video.tagList(video({ createdAt: now }), now)[0]?.tagName).toBe('Neu');
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  // A video without a publication time is locked, unlike a user's upload, which is open in that
  // case. The other two rows lie one minute to either side of now.
  it.each([
    [undefined, true],
    [new Date(now.getTime() + 60_000), true],
    [new Date(now.getTime() - 60_000), false],
  ])('published %s: locked = %s', (publishedAt, locked) => {
    expect(Video.isLocked(video({ publishedAt }), now)).toBe(locked);
  });

  it('byId gives the first video with the id, or none', () => {
    const first = video({ id: 'a', title: 'first' });
    expect(VideoRetriever.byId([], 'a')).toBeUndefined();
    // Both videos have the id 'a'. toBe compares identity, so the result must be the first object
    // itself and not a copy.
    expect(VideoRetriever.byId([first, video({ id: 'a', title: 'second' })], 'a')).toBe(first);
  });

  it('compares field by field, tags and dates included', () => {
    // Two reads give separate dates, sizes and tag lists, so this passes only if the comparison
    // goes into them.
    expect(Video.equals(Video.fromMap(full), Video.fromMap(full))).toBe(true);
    expect(Video.equals(Video.fromMap(full), Video.fromMap({ ...full, tag_list: [] }))).toBe(false);
    // The default title is one space, which together with the space after the colon makes two,
    // hence {2}. The missing image prints as null.
    expect(Video.describe(Video.fromMap(minimal))).toMatch(
      /^Video\(id: v1, title: {2}, image: null,/,
    );
  });
});

describe('Video.listFromMaps', () => {
  it('leaves out an unreadable video and logs it in one line', async () => {
    // The middle map has no video_url. Its neighbours are still read, and their order is kept.
    const videos = Video.listFromMaps([minimal, { id: 'bad' }, { ...minimal, id: 'v2' }]);
    expect(videos.map((v) => v.id)).toEqual(['v1', 'v2']);
    // One line in all: the message that fromMap writes for a single unreadable video must not
    // appear as well.
    expect(await logged()).toEqual([
      expect.stringContaining('parsing for a video failed {"id":"bad"}: [1]'),
    ]);
  });
});

describe('Tag.fromMap', () => {
  // A leading '#' is optional, the digits may be in either case, and '#12345' with its five digits
  // passes too. An unreadable colour costs a warning and not the tag.
  it.each([
    ['#00DBFF', false],
    ['ff00dbff', false],
    ['not-a-colour', true],
    ['#12345', false],
    ['', true],
  ])('colour "%s": warning logged = %s, tag read either way', async (hex, warns) => {
    // The colour is checked but does not show in the tag that comes out, so the expected value is
    // the same for each row.
    expect(Tag.fromMap({ id: 't', tag_color_hex: hex })).toEqual({
      id: 't',
      tagName: '',
      tagTranslated: undefined,
    });
    expect(await logged()).toEqual(
      warns ? [expect.stringContaining('Tag color code equals null')] : [],
    );
  });

  // Keys that don't show in the result above are checked too, so a wrong type in one of them fails
  // the tag.
  it.each([
    ['id missing', {}],
    ['sort_priority as text', { id: 't', sort_priority: '1' }],
    ['child_tag_list not a list', { id: 't', child_tag_list: {} }],
    ['is_created_by_user as number', { id: 't', is_created_by_user: 1 }],
  ])('fails without logging: %s', async (_, map) => {
    expect(() => Tag.fromMap(map)).toThrow(JsonReadError);
    // Nothing is logged here because a bad tag also fails the video that holds it, and that read
    // writes the line with the video's id.
    expect(await logged()).toEqual([]);
  });
});

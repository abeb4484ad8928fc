/*
 * Checks the readers of the academy models: categories, their article items, full articles and the
 * dashboard counters. Good maps are compared with the model they must give, and broken variants
 * must throw JsonReadError. console.warn is replaced for every test, which lets the article and
 * dashboard tests also check what a failed read logs.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { AcademyCategory, AcademyCategoryTypeExtension } from './academy_category.model';
import { AcademyDashboard, academyDashboardSectionTypes } from './academy_dashboard.model';
import { Article } from './article.model';
import { CategoryArticleItem } from './category_article_item.model';
import { articleCategory, articleItem, videoCategory } from './test_support/fixtures';
import { brokenRequiredKeys, loggedLines, withKey } from './test_support/json_edit';

/**
 * Spied on anew before each test and restored after it, so lines logged by one test do not count
 * in the next.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('AcademyCategory.parse', () => {
  it('reads a video category', () => {
    const read = AcademyCategory.parse(videoCategory);
    // toMatchObject leaves out of account the video fields not named here; the article category
    // below is compared in full with toEqual.
    expect(read).toMatchObject({
      type: 'video',
      id: 'cat1',
      title: 'Goalkeeping',
      description: 'Saves and throws',
      items: [expect.objectContaining({ id: 'v1', videoUrl: 'https://media.test/v1.m3u8' })],
    });
    // The type is part of the printed name, so it is not repeated among the fields.
    expect(AcademyCategory.describe(read)).toMatch(/^AcademyCategory\.video\(id: cat1, /);
  });

  it('reads an article category without description', () => {
    const read = AcademyCategory.parse(articleCategory);
    // The missing description reads as "". Date.UTC counts months from 0, so the date is 1
    // February 2024, 08:00 UTC.
    expect(read).toEqual({
      type: 'article',
      id: 'cat2',
      title: 'Nutrition',
      description: '',
      items: [
        {
          id: 'a1',
          title: 'Eat well before a match',
          previewImageUrl: 'https://media.test/a1.jpg',
          isRead: true,
          publishedAt: new Date(Date.UTC(2024, 1, 1, 8)),
        },
      ],
    });
    expect(AcademyCategory.describe(read)).toMatch(/^AcademyCategory\.article\(/);
  });

  // An empty list is a valid category; a missing one is not, as the failing cases below show.
  it('reads a video category with no items', () => {
    expect(AcademyCategory.parse({ ...videoCategory, items: [] })).toMatchObject({
      type: 'video',
      items: [],
    });
  });

  // The wire value must match exactly: another letter case fails, and so does "video", which is
  // the app's own name for the type and not the wire's.
  it.each(['Video_Category', 'VIDEO_CATEGORY', 'video', ''])('fails for the type "%s"', (type) => {
    expect(() => AcademyCategory.parse({ ...videoCategory, type })).toThrow(
      new JsonReadError(`[AcademyCategoryType] could not parse type: ${type}`, ['type']),
    );
  });

  // The type picks the item reader, so an item of the other kind fails the whole category instead
  // of being skipped. A description may be missing, but one of the wrong type is not replaced by
  // the default.
  it.each([
    ...brokenRequiredKeys(videoCategory, [['type'], ['id'], ['title'], ['items']]),
    ['description of another type', { ...videoCategory, description: 1 }],
    ['a video that fails', { ...videoCategory, items: [{ id: 'v2' }] }],
    ['an article item in a video category', { ...videoCategory, items: [articleItem] }],
    ['a video in an article category', { ...articleCategory, items: [videoCategory.items[0]] }],
  ])('fails when %s', (_, map) => {
    expect(() => AcademyCategory.parse(map)).toThrow(JsonReadError);
  });

  it('maps each type to its builder', () => {
    // The builders are functions, and only the one for the given type is called.
    const map = (type: 'video' | 'article') =>
      AcademyCategoryTypeExtension.map(type, { video: () => 'v', article: () => 'a' });
    expect([map('video'), map('article')]).toEqual(['v', 'a']);
  });

  it('compares element by element', () => {
    const a = AcademyCategory.parse(articleCategory);
    // The two parses give separate objects, so this holds only if the fields and items are
    // compared by value.
    expect(AcademyCategory.equals(a, AcademyCategory.parse(articleCategory))).toBe(true);
    expect(AcademyCategory.equals(a, AcademyCategory.copyWith(a, { items: [] }))).toBe(false);
  });
});

describe('CategoryArticleItem', () => {
  // 1 June 2024, passed to isLocked as the current time, so the rows below do not depend on the
  // clock.
  const now = new Date(Date.UTC(2024, 5, 1));

  // An item is open only with a readable publication time in the past: 31 May is open, 2 June is
  // locked. An unreadable time such as "soon" does not fail the parse; it locks the item.
  it.each([
    ['no publication time', undefined, true],
    ['a null publication time', null, true],
    ['an unreadable publication time', 'soon', true],
    ['a publication in the future', '2024-06-02T00:00:00Z', true],
    ['a publication in the past', '2024-05-31T00:00:00Z', false],
  ])('is locked with %s: %p', (_, publishedAt, locked) => {
    const item = CategoryArticleItem.parse(
      withKey(articleItem, ['attributes', 'published_at'], publishedAt),
    );
    expect(CategoryArticleItem.isLocked(item, now)).toBe(locked);
  });

  // An empty current_user means unread, but current_user itself is required, as the failing cases
  // below show.
  it('is unread when current_user lacks has_read', () => {
    expect(
      CategoryArticleItem.parse(withKey(articleItem, ['attributes', 'current_user'], {})).isRead,
    ).toBe(false);
  });

  // has_read may be missing, yet text in its place is refused and not converted to a flag.
  it.each([
    ...brokenRequiredKeys(articleItem, [
      ['id'],
      ['attributes'],
      ['attributes', 'headline'],
      ['attributes', 'preview_image_url'],
      ['attributes', 'current_user'],
    ]),
    ['has_read as text', withKey(articleItem, ['attributes', 'current_user', 'has_read'], 'yes')],
  ])('fails when %s', (_, map) => {
    expect(() => CategoryArticleItem.parse(map)).toThrow(JsonReadError);
  });
});

describe('Article.fromMap', () => {
  const article = {
    id: 'a1',
    headline: 'Eat well',
    subline: 'Before a match',
    preview_image_url: 'https://media.test/a1.jpg',
    body: '<p>Pasta, not chips.</p>',
    published_at: '2024-02-01T08:00:00Z',
    short_link: 'https://l.test/a1',
  };

  it('reads a full and a minimal article', async () => {
    expect(Article.fromMap(article)).toEqual({
      id: 'a1',
      headline: 'Eat well',
      subline: 'Before a match',
      previewImageUrl: 'https://media.test/a1.jpg',
      body: '<p>Pasta, not chips.</p>',
      publishedAt: new Date(Date.UTC(2024, 1, 1, 8)),
      shortLink: 'https://l.test/a1',
    });
    // Takes out the two optional keys. Leaving them out is no error, so nothing may be logged.
    const { subline: _s, short_link: _l, ...minimal } = article;
    expect(Article.fromMap(minimal)).toMatchObject({ subline: undefined, shortLink: undefined });
    expect(await loggedLines(warn)).toEqual([]);
  });

  // An unreadable published_at fails here, whereas CategoryArticleItem reads it as a locked item.
  it.each([
    ...brokenRequiredKeys(article, [
      ['id'],
      ['headline'],
      ['preview_image_url'],
      ['body'],
      ['published_at'],
    ]),
    ['published_at no date', { ...article, published_at: 'Feb 1' }],
    ['subline of another type', { ...article, subline: false }],
  ])('fails and logs when %s', async (_, map) => {
    expect(() => Article.fromMap(map)).toThrow(JsonReadError);
    // The list must hold exactly one line: the failure is logged once and still thrown to the
    // caller.
    expect(await loggedLines(warn)).toEqual([
      expect.stringContaining('error parsing article element'),
    ]);
  });
});

describe('AcademyDashboard.fromMap', () => {
  it('reads the three counters, the duration as sent', () => {
    const read = AcademyDashboard.fromMap({
      total_chapters_finished: 2,
      total_exercise_duration: 5400,
      total_exercise_finished: 17,
    });
    expect(read).toEqual({
      totalChaptersFinished: 2,
      totalExerciseDuration: 5400,
      totalExerciseFinished: 17,
    });
    // The section names double as keys of the model. Their order is chapters, exercises, duration,
    // which differs from the field order above.
    expect(academyDashboardSectionTypes.map((section) => read[section])).toEqual([2, 17, 5400]);
  });

  // A missing counter and a null one both read as 0.
  it('gives three zero counters for an empty object or nulls', () => {
    const zero = { totalChaptersFinished: 0, totalExerciseDuration: 0, totalExerciseFinished: 0 };
    expect(AcademyDashboard.fromMap({})).toEqual(zero);
    expect(AcademyDashboard.fromMap({ total_chapters_finished: null })).toEqual(zero);
  });

  // The zero default does not cover wrong values: "2" is not converted and 1.5 is not rounded.
  it.each([
    ['a counter sent as text', { total_chapters_finished: '2' }],
    ['a counter with a fraction', { total_exercise_duration: 1.5 }],
    ['no object', []],
  ])('fails and logs for %s', async (_, map) => {
    expect(() => AcademyDashboard.fromMap(map)).toThrow(JsonReadError);
    expect(await loggedLines(warn)).toEqual([
      expect.stringContaining('error parsing academy dashboard'),
    ]);
  });

  // Counters left out are 0, so the last two dashboards differ only in 1 against 0 finished
  // exercises.
  it('compares the counters', () => {
    const a = AcademyDashboard.fromMap({ total_exercise_finished: 1 });
    expect(
      AcademyDashboard.equals(a, AcademyDashboard.fromMap({ total_exercise_finished: 1 })),
    ).toBe(true);
    expect(AcademyDashboard.equals(a, AcademyDashboard.fromMap({}))).toBe(false);
  });
});

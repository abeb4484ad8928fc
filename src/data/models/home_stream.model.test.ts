/*
 * Exercises the reading of home stream entries, the promotion's way to a map and back, and the
 * lookups that turn a link's target type into button text and play icon. Entries go through
 * HomeStreamBase.fromMap, so the tests cover the choice by type, the reader of that kind and the
 * home id added at the end. Console warnings are captured around each test, which keeps the output
 * quiet and lets one test inspect what was logged.
 */
import { translate } from '@/config/i18n';

import {
  getButtonTextFromTargetType,
  getShowPlayIconFromTargetType,
  HomeStreamBase,
  HomeStreamPromo,
  type HomeStreamVideo,
} from './home_stream.model';

/**
 * The least a video entry needs in these tests; link, button and promotion are added case by case.
 */
const videoAttributes = {
  id: 'hv-1',
  headline: 'First touch',
  video_url: 'https://m.example/v.m3u8',
};
/**
 * Written in the received key names, so it serves both as input and as the expected output of
 * toJson.
 */
const promo = {
  coupon: 'VORLET10',
  teaser: '10 % off',
  title: 'Summer camp',
  text: 'Use the code.',
  options: [
    { link_type: 'webview', text: 'Book', url: 'https://shop.example/camps' },
    { link_type: 'browser', text: 'More', url: 'https://vorlet.example' },
  ],
};

/**
 * Narrows the union for the compiler, so the tests can read video fields without casts; another
 * kind fails the test at once.
 */
function videoEntry(attributes: Record<string, unknown>): HomeStreamVideo {
  const entry = HomeStreamBase.fromMap({ home_id: 'home-1', type: 'video', attributes });
  if (entry.kind !== 'video') throw new Error('not a video entry');
  return entry;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * A function, because the warnings have to be collected after the code under test has run.
 */
const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

describe('HomeStreamBase.fromMap', () => {
  it('reads a video entry with its link, button and promotion', () => {
    const entry = videoEntry({
      ...videoAttributes,
      short_link: 'https://l.example/1',
      internal_link: { target_type: 'chapter', attributes: { id: 'c1' } },
      popup: promo,
    });
    expect(entry.homeID).toBe('home-1');
    expect(entry.video.id).toBe('hv-1');
    expect(entry.shortLink).toBe('https://l.example/1');
    expect(entry.internalLink?.path).toBe('academy/chapter/c1');
    expect(entry.buttonText).toBe(translate('screens.homeStream.showChapter'));
    // Guards against a translation that merely echoes its key, which the comparison above could
    // not tell from a real text.
    expect(entry.buttonText).not.toBe('screens.homeStream.showChapter');
    expect(entry.showPlayIcon).toBe(true);
    expect(entry.popup?.options.map((option) => option.linkType)).toEqual(['webview', 'browser']);
  });

  it('gives an entry without a link no button, and one of an unknown type a link that leads nowhere', () => {
    const plain = videoEntry(videoAttributes);
    expect([plain.internalLink, plain.buttonText, plain.showPlayIcon]).toEqual([
      undefined,
      '',
      false,
    ]);

    // An unknown type still yields a link object, but its path is empty and neither lookup table
    // has an entry for it.
    const unknown = videoEntry({ ...videoAttributes, internal_link: { target_type: 'quiz' } });
    expect([unknown.internalLink?.path, unknown.buttonText, unknown.showPlayIcon]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('reads an image entry, keeping only its picture', () => {
    // The priority and the promotion are valid input yet absent from the result: the first is only
    // checked, the second is read and dropped.
    const entry = HomeStreamBase.fromMap({
      home_id: 'home-2',
      type: 'image',
      helper_prio: 3,
      attributes: { id: 'hi-2', image_url: 'https://m.example/i.jpg', popup: promo },
    });
    expect(entry).toEqual({ kind: 'image', homeID: 'home-2', imageUrl: 'https://m.example/i.jpg' });
  });

  // The last column is a part of the error message, either the text for an unsupported kind or the
  // name of the key at fault. The rows for home_id and helper_prio need valid video attributes,
  // because those two keys are read after the attributes.
  it.each([
    [
      'an unknown kind',
      { home_id: 'h', type: 'poll', attributes: {} },
      'HomeStream Item poll not supported',
    ],
    ['no kind', { home_id: 'h', attributes: {} }, 'HomeStream Item null not supported'],
    ['no home id', { type: 'video', attributes: videoAttributes }, 'home_id'],
    [
      'a fractional priority',
      { home_id: 'h', type: 'video', helper_prio: 1.5, attributes: videoAttributes },
      'helper_prio',
    ],
    [
      'attributes that are no object',
      { home_id: 'h', type: 'image', attributes: 'x' },
      'attributes',
    ],
    [
      'a target type that is no text',
      {
        home_id: 'h',
        type: 'video',
        attributes: { ...videoAttributes, internal_link: { target_type: 7 } },
      },
      'target_type',
    ],
    [
      'a link id that is no text',
      {
        home_id: 'h',
        type: 'video',
        attributes: {
          ...videoAttributes,
          internal_link: { target_type: 'article', attributes: { id: 1 } },
        },
      },
      'internal_link',
    ],
    [
      'a promotion without options',
      {
        home_id: 'h',
        type: 'video',
        attributes: { ...videoAttributes, popup: { ...promo, options: undefined } },
      },
      'popup',
    ],
  ])('fails for %s', (_case, item, message) => {
    expect(() => HomeStreamBase.fromMap(item)).toThrow(message);
  });

  it('logs a failing image entry, also for a promotion it does not keep', async () => {
    // Leaves out one required key of the promotion while the picture's own keys stay valid, so the
    // promotion alone causes the failure.
    const { teaser: _teaser, ...withoutTeaser } = promo;
    expect(() =>
      HomeStreamBase.fromMap({
        home_id: 'h',
        type: 'image',
        attributes: { id: 'i', image_url: 'https://m.example/i.jpg', popup: withoutTeaser },
      }),
    ).toThrow('teaser');
    // The reader does not await its log call, so the test lets pending work finish before it looks
    // at the warnings.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logged()).toContain('error parsing home stream image element');
  });
});

describe('HomeStreamPromo', () => {
  it('reads what it writes, with or without a coupon and options', () => {
    const read = HomeStreamPromo.fromMap(promo);
    expect(HomeStreamPromo.fromMap(HomeStreamPromo.toMap(read))).toEqual(read);
    expect(JSON.parse(HomeStreamPromo.toJson(read))).toEqual(promo);

    // A null coupon is read as undefined; toMap writes null again, since JSON would drop an
    // undefined key.
    const bare = HomeStreamPromo.fromMap({ ...promo, coupon: null, options: [] });
    expect([bare.coupon, bare.options]).toEqual([undefined, []]);
  });
});

describe('target type tables', () => {
  it('pairs the two upload types cross-wise and knows nothing of other types', () => {
    expect(getButtonTextFromTargetType('userchallengevideo')).toBe(
      translate('screens.homeStream.showUserVideo'),
    );
    expect(getButtonTextFromTargetType('uservideo')).toBe(
      translate('screens.homeStream.showChallengeUserVideo'),
    );
    // Every plain object inherits toString, so a bare lookup would find a function here; the
    // own-key check gives an empty text instead.
    expect(getButtonTextFromTargetType('toString')).toBe('');
    expect(getButtonTextFromTargetType('')).toBe('');
    // An article has a button text but no play icon, so the two lookups must not be derived from
    // each other.
    expect(
      ['chapter', 'exercise', 'userchallengevideo', 'video', 'uservideo', 'article', ''].map(
        getShowPlayIconFromTargetType,
      ),
    ).toEqual([true, true, true, true, true, false, false]);
  });
});

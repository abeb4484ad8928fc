/*
 * Checks how entries of the training log and their per-chapter sums are read from backend JSON.
 * Valid fixtures go through `fromJson` and are compared with the whole model, then copies with
 * keys removed, nulled or retyped show which values have defaults and which make the reader throw
 * `JsonReadError`. The fixtures are shared constants, so the cases spread or clone them and never
 * write to them.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { unit, unitByChapter } from './test_support/fixtures';
import { brokenRequiredKeys, withKey } from './test_support/json_edit';
import { Unit, UnitByChapter } from './unit.model';

describe('Unit.fromJson', () => {
  it('reads a full entry', () => {
    // The 125 seconds of the fixture give 2 whole minutes. `Date.UTC` counts months from 0, so 2
    // is March.
    expect(Unit.fromJson(unit)).toEqual({
      id: 'u1',
      exerciseTitle: 'Juggling',
      chapterTitle: 'Ball control',
      userName: 'Mia',
      link: 'https://l.test/howto',
      userProfileImage: 'https://media.test/mia.jpg',
      images: ['https://media.test/ex.jpg'],
      date: new Date(Date.UTC(2024, 2, 1, 9, 30)),
      minTrained: 2,
      xp: 40,
    });
  });

  it('reads the minimal entry with its defaults', () => {
    const minimal = {
      id: 'u1',
      exercise: { title: 'J', preview_image_url: { full_image_url: 'i' } },
      user: { name: 'M', profile_image: { preview_image_url: null } },
      created_at: '2024-03-01T09:30:00Z',
    };
    // A missing duration becomes 0 minutes, but missing points stay `undefined`, which keeps "not
    // sent" apart from "earned none".
    expect(Unit.fromJson(minimal)).toMatchObject({
      chapterTitle: '',
      link: undefined,
      userProfileImage: undefined,
      minTrained: 0,
      xp: undefined,
    });
  });

  // Minutes are cut, not rounded: 119 / 60 is 1.98 and gives 1. Null turns into 0 seconds before
  // the division.
  it.each([
    [0, 0],
    [59, 0],
    [119, 1],
    [120, 2],
    [null, 0],
  ])('total_duration %p seconds gives %p minutes', (seconds, minutes) => {
    expect(Unit.fromJson({ ...unit, total_duration: seconds }).minTrained).toBe(minutes);
  });

  // The link is two optional levels deep, so it has to be absent whether the outer object is
  // missing, null or present without the key.
  it.each([
    ['no howto_element', withKey(unit, ['exercise', 'howto_element'], undefined)],
    ['howto_element null', withKey(unit, ['exercise', 'howto_element'], null)],
    ['no short_link', withKey(unit, ['exercise', 'howto_element', 'short_link'], undefined)],
  ])('has no link with %s', (_, map) => {
    expect(Unit.fromJson(map).link).toBeUndefined();
  });

  it('trims blanks around the date', () => {
    expect(Unit.fromJson({ ...unit, created_at: '  2024-03-01T09:30:00Z \n' }).date).toEqual(
      new Date(Date.UTC(2024, 2, 1, 9, 30)),
    );
  });

  // Nine required paths with three faults each, plus the four rows below, make 31 cases. The extra
  // rows show that optional keys still fail on a wrong type; only absence and null are forgiven.
  it.each([
    ...brokenRequiredKeys(unit, [
      ['id'],
      ['exercise'],
      ['exercise', 'title'],
      ['exercise', 'preview_image_url'],
      ['exercise', 'preview_image_url', 'full_image_url'],
      ['user'],
      ['user', 'name'],
      ['user', 'profile_image'],
      ['created_at'],
    ]),
    ['created_at no date', { ...unit, created_at: 'yesterday' }],
    ['total_duration with a fraction', { ...unit, total_duration: 12.5 }],
    ['total_xp as text', { ...unit, total_xp: '40' }],
    [
      'profile URL of another type',
      withKey(unit, ['user', 'profile_image', 'preview_image_url'], 3),
    ],
  ])('fails when %s', (_, map) => {
    expect(() => Unit.fromJson(map)).toThrow(JsonReadError);
  });

  it('keeps the one picture in a list that cannot be changed', () => {
    // The cast drops `readonly` so that `push` compiles; the error then comes from the frozen
    // array at run time, not from the type.
    const images = Unit.fromJson(unit).images as string[];
    expect(() => images.push('x')).toThrow(TypeError);
  });
});

describe('UnitByChapter.fromJson', () => {
  it('reads a full entry', () => {
    // The date is 18:00 at +01:00, thus 17:00 UTC, and 600 seconds are 10 minutes.
    expect(UnitByChapter.fromJson(unitByChapter)).toEqual({
      title: 'Ball control',
      chapterId: 'c1',
      image: 'https://media.test/c1.jpg',
      date: new Date(Date.UTC(2024, 2, 2, 17)),
      lessons: 3,
      minTrained: 10,
      xp: 120,
    });
  });

  it('reads the minimal entry with its defaults', () => {
    // Destructuring removes the three totals altogether, so the defaults are tested against truly
    // missing keys.
    const { total_finished: _f, total_duration: _d, total_xp: _x, ...minimal } = unitByChapter;
    expect(UnitByChapter.fromJson(minimal)).toMatchObject({
      lessons: 0,
      minTrained: 0,
      xp: undefined,
    });
  });

  it('reads a date without zone as local time', () => {
    const read = UnitByChapter.fromJson({
      ...unitByChapter,
      latest_exercise_timestamp: ' 2024-03-02T18:00:00 ',
    });
    // The expected date is built from local parts as well, so the test holds in whatever time zone
    // it runs.
    expect(read.date).toEqual(new Date(2024, 2, 2, 18));
  });

  // Month 13 has the shape of a date but must still be refused.
  it.each([
    ...brokenRequiredKeys(unitByChapter, [
      ['chapter'],
      ['chapter', 'title'],
      ['chapter', 'id'],
      ['chapter', 'preview_image_url'],
      ['latest_exercise_timestamp'],
    ]),
    ['date no date', { ...unitByChapter, latest_exercise_timestamp: '2024-13-01' }],
    ['total_finished as text', { ...unitByChapter, total_finished: '3' }],
  ])('fails when %s', (_, map) => {
    expect(() => UnitByChapter.fromJson(map)).toThrow(JsonReadError);
  });

  it('compares field by field', () => {
    const a = UnitByChapter.fromJson(unitByChapter);
    // The two reads create separate `Date` objects, so this holds only if dates are compared by
    // value and not by reference.
    expect(UnitByChapter.equals(a, UnitByChapter.fromJson(unitByChapter))).toBe(true);
    expect(UnitByChapter.equals(a, UnitByChapter.copyWith(a, { lessons: 4 }))).toBe(false);
    expect(UnitByChapter.describe(a)).toMatch(
      /^UnitByChapter\(title: Ball control, chapterId: c1,/,
    );
  });
});

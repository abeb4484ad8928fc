/*
 * Pins down how camp replies are read, from the whole camp down to a time slot's attachable, and
 * how the filter part of the list reply is read. Many failing cases check two things: that a
 * JsonReadError comes out, and which log lines the readers wrote on the way. The log is observed
 * through a spy on console.warn that is set up anew for every test, so lines from one test don't
 * count in the next.
 */
import { JsonReadError } from '@/data/util/json_reader';

import {
  AlternateCampDate,
  AlternateCampLocation,
  Camp,
  CampDates,
  CampFilter,
  DailySchedule,
  Schedule,
  ScheduleAttachable,
} from './camp.model';
import {
  ageGroup,
  camp,
  coach,
  day,
  exerciseAttachable,
  minimalCamp,
  slot,
} from './test_support/fixtures';
import { brokenRequiredKeys, loggedLines, withKey } from './test_support/json_edit';

/**
 * Shared by the tests below, which hand it to loggedLines to see what was logged.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('Camp.fromMap', () => {
  it('reads a full camp', async () => {
    const read = Camp.fromMap(camp);
    // toMatchObject ignores keys of the camp that are not listed here. Months count from 0, so new
    // Date(2024, 6, 1) is 1 July, local time, while the end of the same camp is expected in UTC.
    expect(read).toMatchObject({
      id: 'camp1',
      title: 'Summer camp',
      campId: 'sc-2024',
      campType: 'summer',
      location: { id: 'loc1', name: 'Munich' },
      alternateDates: [{ locationId: 7, start: new Date(2024, 7, 1), end: new Date(2024, 7, 5) }],
      alternateLocations: [
        {
          city: 'Lisbon',
          countryCode: 'PT',
          eventId: 'e2',
          locationId: 'loc2',
          originalName: 'Lisboa',
        },
      ],
      isFinished: false,
      isRegistrationOpen: true,
      isParticipating: false,
      dates: { id: 11, start: new Date(2024, 6, 1), end: new Date(Date.UTC(2024, 6, 5, 16)) },
      publishedAt: new Date(Date.UTC(2024, 4, 1, 10)),
      openSlots: 12,
      isTavikParticipating: true,
      tagList: [{ id: 't1', tagName: 'Summer', tagTranslated: undefined }],
    });
    // toEqual is stricter than the match above: an unexpected defined key in the age group would
    // fail. The coach is matched loosely because UserInfo has its own reader.
    expect(read.ageGroups[0]).toEqual({
      id: 1,
      name: 'U12',
      startAge: 10,
      endAge: 12,
      coaches: [expect.objectContaining({ userId: 'coach1', name: 'Tavik' })],
      procedureList: ['Arrive at 8:45', '3'],
      schedules: [
        {
          title: 'Day 1',
          date: new Date(2024, 6, 1),
          schedule: [
            {
              title: 'Warm-up',
              description: 'Easy running',
              time: '09:00 – 09:30',
              image: 'https://media.test/warmup.jpg',
              attachable: {
                type: 'exercise',
                chapterNum: 2,
                title: 'Passing drill',
                image: 'https://media.test/pass.jpg',
                exerciseId: 'ex1',
                chapterId: 'c2',
              },
            },
          ],
        },
      ],
      whatsIn: ['Jersey', 'Lunch'],
    });
    // Success alone doesn't prove a silent read, since an unknown attachable type is logged while
    // the camp still reads; a full camp must give no line at all.
    expect(await loggedLines(warn)).toEqual([]);
  });

  it('reads the minimal camp with nulls and empty lists', () => {
    expect(Camp.fromMap(minimalCamp)).toMatchObject({
      title: undefined,
      description: undefined,
      openSlots: undefined,
      registerWebviewUrl: undefined,
      ageGroups: [],
      tagList: [],
    });
  });

  // The rows below the key list break the type or form instead: an optional key such as title may
  // be missing, but a value of the wrong type still fails the camp.
  it.each([
    ...brokenRequiredKeys(camp, [
      ['id'],
      ['location_id'],
      ['location_name'],
      ['agegroups'],
      ['alternate_dates'],
      ['alternate_locations'],
      ['is_finished'],
      ['is_register_open'],
      ['is_user_participating'],
      ['date_id'],
      ['starts_at'],
      ['ends_at'],
      ['published_at'],
      ['is_tavik_participating'],
      ['tag_list'],
    ]),
    ['openSlots as text', { ...camp, num_available_registrations: '12' }],
    ['a title of another type', { ...camp, title: 3 }],
    ['date_id with a fraction', { ...camp, date_id: 1.5 }],
    ['starts_at no date', { ...camp, starts_at: 'July' }],
    ['a tag that fails', { ...camp, tag_list: [{ tag_name: 'no id' }] }],
  ])('fails and logs the camp id when %s', async (_, map) => {
    expect(() => Camp.fromMap(map)).toThrow(JsonReadError);
    // The id itself is broken in some rows; a missing and a null id both appear in the log as
    // null.
    const id = map['id'] === undefined || map['id'] === null ? 'null' : String(map['id']);
    // Other lines may stand beside the camp's, since nested readers log their own failures.
    expect(await loggedLines(warn)).toContainEqual(
      expect.stringContaining(`error parsing camp element with id ${id}`),
    );
  });

  it('hands out lists that cannot be changed', () => {
    const read = Camp.fromMap(camp);
    // The cast is needed to call push at all, as the type is readonly; the frozen array then
    // throws at run time.
    expect(() => (read.tagList as unknown[]).push(1)).toThrow(TypeError);
    expect(() => (read.ageGroups[0]?.whatsIn as unknown[]).push(1)).toThrow(TypeError);
  });

  it('prints as Camp(id: ...)', () => {
    // Matching the start is enough to fix the name and the order of the first two fields.
    expect(Camp.describe(Camp.fromMap(camp))).toMatch(/^Camp\(id: camp1, title: Summer camp,/);
  });
});

describe('camp age groups', () => {
  // Wraps one age group into an otherwise full camp, so that the group is read the way it is in a
  // reply.
  const campWithGroup = (group: Record<string, unknown>) => ({ ...camp, agegroups: [group] });

  it('reads an age group without schedule as one without days', () => {
    for (const schedule of [undefined, null]) {
      const read = Camp.fromMap(campWithGroup(withKey(ageGroup, ['schedule'], schedule)));
      expect(read.ageGroups[0]?.schedules).toEqual([]);
    }
  });

  it('writes numbers of the text lists in decimal', () => {
    const read = Camp.fromMap(
      campWithGroup({ ...ageGroup, procedure_list: [1.5, 10, 'x'], whats_in_list: [true] }),
    );
    // 1.5 keeps its fraction and 10 gets none, so the texts are 1.5 and 10, not 10.0.
    expect(read.ageGroups[0]?.procedureList).toEqual(['1.5', '10', 'x']);
    expect(read.ageGroups[0]?.whatsIn).toEqual(['true']);
  });

  // schedule is not among the keys because it may be absent; inside a given day, title and
  // daily_schedule may not.
  it.each([
    ...brokenRequiredKeys(ageGroup, [
      ['id'],
      ['agegroup_name'],
      ['start_age'],
      ['end_age'],
      ['coaches'],
      ['procedure_list'],
      ['whats_in_list'],
    ]),
    ['a coach without created_at', { ...ageGroup, coaches: [{ ...coach, created_at: undefined }] }],
    ['a procedure entry that is an object', { ...ageGroup, procedure_list: [{}] }],
    ['a day without title', { ...ageGroup, schedule: [{ ...day, title: undefined }] }],
    [
      'a day without daily_schedule',
      { ...ageGroup, schedule: [{ ...day, daily_schedule: undefined }] },
    ],
    [
      'a slot without time_text',
      { ...ageGroup, schedule: [{ ...day, daily_schedule: [{ ...slot, time_text: null }] }] },
    ],
  ])('fails the camp with both log lines when %s', async (_, group) => {
    expect(() => Camp.fromMap(campWithGroup(group))).toThrow(JsonReadError);
    const lines = await loggedLines(warn);
    // The inner reader logs first, then the camp's as the error passes through. toEqual fixes the
    // number too: days and time slots add no line of their own.
    expect(lines).toEqual([
      expect.stringContaining('error parsing camp event age group'),
      expect.stringContaining('error parsing camp element with id camp1'),
    ]);
  });
});

describe('camp dates', () => {
  // A date alone or with a time; "Z" or an offset is UTC, no designator is local time.
  it.each([
    ['a date alone is local midnight', '2024-07-01', new Date(2024, 6, 1)],
    ['a local date-time', '2024-07-01T09:30:00', new Date(2024, 6, 1, 9, 30)],
    ['UTC with Z', '2024-07-01T09:30:00Z', new Date(Date.UTC(2024, 6, 1, 9, 30))],
    ['an offset', '2024-07-01T09:30:00+02:00', new Date(Date.UTC(2024, 6, 1, 7, 30))],
    [
      'fractions of a second',
      '2024-07-01T09:30:00.250Z',
      new Date(Date.UTC(2024, 6, 1, 9, 30, 0, 250)),
    ],
  ])('%s', (_, text, date) => {
    // The same text goes through a day and a date range, which must agree. The row with +02:00
    // expects 07:30 UTC for 09:30, two hours earlier.
    expect(Schedule.parse({ ...day, day: text }).date).toEqual(date);
    expect(CampDates.fromMap({ id: 1, starts_at: text, ends_at: text }).start).toEqual(date);
  });

  // 30 February must fail rather than roll over; the Date constructor given the same parts would
  // yield 1 March 2024.
  it.each([
    ['no date', 'first of July'],
    ['an impossible day', '2024-02-30'],
    ['an empty text', ''],
  ])('fails a day whose date is %s', (_, text) => {
    expect(() => Schedule.parse({ ...day, day: text })).toThrow(JsonReadError);
  });

  // location_id is a number here and text in an alternate location; the next test checks the
  // opposite direction.
  it('fails an alternate date whose location_id is text, and logs it', async () => {
    expect(() =>
      AlternateCampDate.fromMap({
        location_id: '7',
        start_day: '2024-08-01',
        end_day: '2024-08-05',
      }),
    ).toThrow(JsonReadError);
    expect(await loggedLines(warn)).toEqual([expect.stringContaining('error parsing camp date')]);
  });

  it('fails an alternate location whose location_id is a number, and logs it', async () => {
    const location = { ...camp.alternate_locations[0], location_id: 2 };
    expect(() => AlternateCampLocation.fromMap(location)).toThrow(JsonReadError);
    expect(await loggedLines(warn)).toEqual([
      expect.stringContaining('error parsing alternate camp location'),
    ]);
  });
});

describe('schedule attachables', () => {
  // An attachable of a type the app doesn't know; reading it gives no attachable and one log line.
  const other = { attachable_type: 'video', attachable_element: { id: 'v1' } };

  // Each row gives the list, the exercise id expected from it and the lines expected in the log.
  // With the exercise first, the video behind it isn't even logged, since nothing past the first
  // element is parsed as an attachable.
  it.each([
    ['no attachable for an empty list', [], undefined, []],
    ['the exercise of the first element', [exerciseAttachable], 'ex1', []],
    ['only the first element counts', [exerciseAttachable, other], 'ex1', []],
    [
      'a later exercise does not count',
      [other, exerciseAttachable],
      undefined,
      ['Failed to parse ScheduleAttachable with type video'],
    ],
    [
      'type in other letter case',
      [{ ...exerciseAttachable, attachable_type: 'Exercise' }],
      undefined,
      ['Failed to parse ScheduleAttachable with type Exercise'],
    ],
  ])('%s', async (_, attachables, exerciseId, logs) => {
    const read = DailySchedule.parse({ ...slot, daily_schedule_attachable: attachables });
    expect(read.attachable?.exerciseId).toBe(exerciseId);
    expect(await loggedLines(warn)).toEqual(logs.map((line) => expect.stringContaining(line)));
  });

  // An empty list is fine, but the list itself must be there. The broken keys of the exercise are
  // put back into a full slot, and the tuple type keeps name and map apart for it.each.
  it.each([
    ['the list missing', { ...slot, daily_schedule_attachable: undefined }],
    ['the list null', { ...slot, daily_schedule_attachable: null }],
    [
      'the first element without type',
      { ...slot, daily_schedule_attachable: [{ attachable_element: {} }] },
    ],
    [
      'the first element without element',
      { ...slot, daily_schedule_attachable: [{ attachable_type: 'exercise' }] },
    ],
    ...brokenRequiredKeys(exerciseAttachable.attachable_element, [
      ['chapter_number'],
      ['title'],
      ['preview_image_url'],
      ['preview_image_url', 'full_image_url'],
      ['id'],
      ['chapter_id'],
    ]).map(([name, element]): [string, Record<string, unknown>] => [
      `the exercise's ${name}`,
      {
        ...slot,
        daily_schedule_attachable: [{ ...exerciseAttachable, attachable_element: element }],
      },
    ]),
  ])('fails a time slot with %s', (_, map) => {
    expect(() => DailySchedule.parse(map)).toThrow(JsonReadError);
  });

  it('gives a time slot without description the empty description', () => {
    expect(DailySchedule.parse({ ...slot, description: undefined }).description).toBe('');
    expect(DailySchedule.parse({ ...slot, description: null }).description).toBe('');
  });

  it('prints the exercise case by its name', () => {
    const attachable = ScheduleAttachable.parse(exerciseAttachable.attachable_element, 'exercise');
    // parse may give undefined, so the guard satisfies the type; undefined would also fail the
    // comparison. type moves into the name and is left out of the fields.
    expect(attachable && ScheduleAttachable.describe(attachable)).toBe(
      'ScheduleAttachable.exercise(chapterNum: 2, title: Passing drill, image: https://media.test/pass.jpg, exerciseId: ex1, chapterId: c2)',
    );
  });
});

describe('CampFilter.parse', () => {
  // items and pagination belong to the same reply and are there to show that the filter reader
  // passes them by.
  const reply = {
    items: [camp],
    pagination: { cursor: null, next_cursor: null },
    locations_filter: { items: [{ id: 'loc1', name: 'Munich' }] },
    agegroups_filter: { items: [{ id: 1, name: 'U12', start_age: 10, end_age: 12 }] },
    dates_filter: { items: [{ id: 11, starts_at: '2024-07-01', ends_at: '2024-07-05' }] },
  };

  it('reads the three choices', () => {
    expect(CampFilter.parse(reply)).toEqual({
      location: [{ id: 'loc1', name: 'Munich' }],
      age: [{ id: 1, name: 'U12', startAge: 10, endAge: 12 }],
      dates: [{ id: 11, start: new Date(2024, 6, 1), end: new Date(2024, 6, 5) }],
    });
  });

  // A filter without its items list fails as much as one that is missing; there is no empty
  // default.
  it.each([
    ...brokenRequiredKeys(reply, [
      ['locations_filter'],
      ['locations_filter', 'items'],
      ['agegroups_filter'],
      ['agegroups_filter', 'items'],
      ['dates_filter'],
      ['dates_filter', 'items'],
    ]),
  ])('fails when %s', (_, map) => {
    expect(() => CampFilter.parse(map)).toThrow(JsonReadError);
  });

  it.each([
    [
      'a location without name',
      { locations_filter: { items: [{ id: 'l' }] } },
      'error parsing camp location',
    ],
    [
      'an age group with a text id',
      { agegroups_filter: { items: [{ id: '1', name: 'U', start_age: 1, end_age: 2 }] } },
      'error parsing age group',
    ],
    [
      'a date with a text id',
      { dates_filter: { items: [{ id: '11', starts_at: '2024-07-01', ends_at: '2024-07-05' }] } },
      'error parsing camp date',
    ],
  ])('fails and logs for %s', async (_, keys, line) => {
    // One filter is replaced and the other two stay valid, so exactly one line is expected;
    // CampFilter.parse adds none.
    expect(() => CampFilter.parse({ ...reply, ...keys })).toThrow(JsonReadError);
    expect(await loggedLines(warn)).toEqual([expect.stringContaining(line)]);
  });
});

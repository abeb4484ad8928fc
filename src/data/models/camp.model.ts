/*
 * Reads camp replies into typed values: the camp with its age groups, days and time slots, and the
 * choices for filtering the camp list. The schemas call the readers of the nested parts through
 * json.model, so one Camp.fromMap call works down the whole tree, and a nested failure fails the
 * camp. Some readers log a failure and rethrow it, which leaves one line per logging level,
 * innermost first; the others just throw. Lists are frozen before they are handed out, since
 * readonly types alone don't stop a change at run time.
 */
import { z } from 'zod';

import { defaulted, json, optional, readJson, readObject } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import { Tag } from './tag.model';
import { UserInfo } from './user_info.model';

export type CampLocation = {
  readonly id: string;
  readonly name: string;
};

export type CampDates = {
  readonly id: number;
  /**
   * An instant: a date alone in the reply means local midnight, while a time with Z or an offset
   * is taken as UTC.
   */
  readonly start: Date;
  readonly end: Date;
};

/** Another date of the same camp. */
export type AlternateCampDate = {
  /**
   * A number, while AlternateCampLocation holds its locationId as text, so the two don't compare
   * equal without conversion.
   */
  readonly locationId: number;
  readonly start: Date;
  readonly end: Date;
};

/** Another place where the camp takes place. */
export type AlternateCampLocation = {
  readonly city: string;
  readonly countryCode: string;
  readonly eventId: string;
  readonly locationId: string;
  readonly originalName: string;
};

/** A time slot that points to an exercise of the academy. */
export type ScheduleAttachable = {
  readonly type: 'exercise';
  readonly chapterNum: number;
  readonly title: string;
  readonly image: string;
  readonly exerciseId: string;
  readonly chapterId: string;
};

/** One time slot of a camp day. */
export type DailySchedule = {
  readonly title: string;
  readonly description: string;
  /** Shown as the backend wrote it. */
  readonly time: string;
  readonly image: string;
  /**
   * None when the backend's list is empty or its first entry is no exercise.
   */
  readonly attachable: ScheduleAttachable | undefined;
};

/** One day of an age group. */
export type Schedule = {
  readonly title: string;
  readonly date: Date;
  readonly schedule: readonly DailySchedule[];
};

export type CampEventAgeGroup = {
  readonly id: number;
  readonly name: string;
  readonly startAge: number;
  readonly endAge: number;
  readonly coaches: readonly UserInfo[];
  readonly procedureList: readonly string[];
  /**
   * Empty when the age group has no schedule, so the list can be walked without a check.
   */
  readonly schedules: readonly Schedule[];
  readonly whatsIn: readonly string[];
};

export type Camp = {
  readonly id: string;
  readonly title: string | undefined;
  readonly description: string | undefined;
  /**
   * Apart from id, which is required and is the one written to the log.
   */
  readonly campId: string | undefined;
  readonly campType: string | undefined;
  readonly location: CampLocation;
  readonly ageGroups: readonly CampEventAgeGroup[];
  readonly alternateDates: readonly AlternateCampDate[];
  readonly alternateLocations: readonly AlternateCampLocation[];
  readonly isFinished: boolean;
  readonly isRegistrationOpen: boolean;
  readonly isParticipating: boolean;
  readonly dates: CampDates;
  readonly publishedAt: Date;
  /**
   * None means the backend gave no number, which is different from 0 open slots.
   */
  readonly openSlots: number | undefined;
  readonly shortLink: string | undefined;
  readonly imageUrl: string | undefined;
  readonly previewImageUrl: string | undefined;
  readonly registerWebviewUrl: string | undefined;
  readonly isTavikParticipating: boolean;
  readonly tagList: readonly Tag[];
};

export type FilterAgeGroup = {
  readonly id: number;
  readonly name: string;
  readonly startAge: number;
  readonly endAge: number;
};

/** The choices the backend offers for narrowing the camp list. */
export type CampFilter = {
  readonly location: readonly CampLocation[];
  readonly age: readonly FilterAgeGroup[];
  readonly dates: readonly CampDates[];
};

/** Reads with the schema; a failure is logged with `message` and thrown on. */
function readLogged<S extends z.ZodType>(schema: S, map: unknown, message: string): z.output<S> {
  try {
    return readJson(schema, map);
  } catch (error) {
    // Not awaited, since the readers are synchronous. The stack is passed along when the thrown
    // value is an Error.
    void debugLogError(message, error, error instanceof Error ? error.stack : undefined);
    // The same error goes on to the enclosing reader, which may log it again: a bad age group
    // gives its own line and then the camp's.
    throw error;
  }
}

/** The backend mixes texts and numbers in these lists; the screens show text. */
const textForm = z.union([z.string(), z.number(), z.boolean()]).transform((value) => String(value));

const campLocationSchema = z.object({ id: json.text, name: json.text });

const campDatesSchema = z.object({
  id: json.int,
  starts_at: json.dateTime,
  ends_at: json.dateTime,
});

/**
 * The filter's dates use id, starts_at and ends_at; alternate dates have these keys instead, so
 * the two schemas can't stand in for each other.
 */
const alternateCampDateSchema = z.object({
  location_id: json.int,
  start_day: json.dateTime,
  end_day: json.dateTime,
});

const alternateCampLocationSchema = z.object({
  city: json.text,
  country_code: json.text,
  event_id: json.text,
  location_id: json.text,
  original_name: json.text,
});

/**
 * The image address sits one level down: preview_image_url must be an object with full_image_url,
 * whereas a time slot and a camp send plain text for theirs.
 */
const exerciseAttachableSchema = z.object({
  chapter_number: json.int,
  title: json.text,
  preview_image_url: json.object({ full_image_url: json.text }),
  id: json.text,
  chapter_id: json.text,
});

/**
 * A missing or null description is filled in; the attachables must be a list, though it may be
 * empty. Its entries stay unchecked here because DailySchedule.parse looks at the first alone.
 */
const dailyScheduleSchema = z.object({
  title: json.text,
  description: defaulted(json.text, ''),
  time_text: json.text,
  preview_image: json.text,
  daily_schedule_attachable: json.list(json.any),
});

/**
 * The arrow function delays the access to DailySchedule, a const declared further down; naming
 * DailySchedule.parse directly would throw while the module loads. The schemas below do the same
 * for the other readers of this module.
 */
const scheduleSchema = z.object({
  title: json.text,
  day: json.dateTime,
  daily_schedule: json.list(json.model((item) => DailySchedule.parse(item))),
});

/**
 * UserInfo.fromMap is passed directly because it is imported, not declared further down.
 * procedure_list and whats_in_list go through textForm, so 1.5, 10 and true become the texts 1.5,
 * 10 and true, while an object in the list fails.
 */
const ageGroupSchema = z.object({
  id: json.int,
  agegroup_name: json.text,
  start_age: json.int,
  end_age: json.int,
  coaches: json.list(json.model(UserInfo.fromMap)),
  procedure_list: json.list(textForm),
  schedule: defaulted(json.list(json.model((item) => Schedule.parse(item))), []),
  whats_in_list: json.list(textForm),
});

/**
 * Location and dates come as flat keys beside the camp's own and are put together in Camp.fromMap.
 * Optional keys may be missing or null, but a value of the wrong type still fails:
 * num_available_registrations as the text 12 is refused.
 */
const campSchema = z.object({
  id: json.text,
  title: optional(json.text),
  description: optional(json.text),
  camp_id: optional(json.text),
  camp_type: optional(json.text),
  location_id: json.text,
  location_name: json.text,
  agegroups: json.list(json.model((item) => CampEventAgeGroup.fromMap(item))),
  alternate_dates: json.list(json.model((item) => AlternateCampDate.fromMap(item))),
  alternate_locations: json.list(json.model((item) => AlternateCampLocation.fromMap(item))),
  is_finished: json.flag,
  is_register_open: json.flag,
  is_user_participating: json.flag,
  date_id: json.int,
  starts_at: json.dateTime,
  ends_at: json.dateTime,
  published_at: json.dateTime,
  num_available_registrations: optional(json.int),
  short_link: optional(json.text),
  image_url: optional(json.text),
  preview_image_url: optional(json.text),
  register_webview_url: optional(json.text),
  is_tavik_participating: json.flag,
  tag_list: json.list(json.model(Tag.fromMap)),
});

/**
 * Each filter wraps its entries in an object with an items list; both the wrapper and the list are
 * required, and one failing entry fails the filter.
 */
const itemsOf = <T>(reader: (item: unknown) => T) =>
  json.object({ items: json.list(json.model(reader)) });

const campFilterSchema = z.object({
  locations_filter: itemsOf((item) => CampLocation.fromMap(item)),
  agegroups_filter: itemsOf((item) => FilterAgeGroup.fromMap(item)),
  dates_filter: itemsOf((item) => CampDates.fromMap(item)),
});

export const CampLocation = {
  /** The filter's form, {"id", "name"}; inside a camp the location comes from the camp's keys. */
  fromMap(map: unknown): CampLocation {
    return readLogged(campLocationSchema, map, 'error parsing camp location');
  },

  equals(a: CampLocation, b: CampLocation): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: CampLocation, changes: Partial<CampLocation>): CampLocation {
    return copyWith(value, changes);
  },

  describe(value: CampLocation): string {
    return describeValue('CampLocation', value);
  },
};

export const CampDates = {
  /** The filter's form, {"id", "starts_at", "ends_at"}. */
  fromMap(map: unknown): CampDates {
    const m = readLogged(campDatesSchema, map, 'error parsing camp date');
    return { id: m.id, start: m.starts_at, end: m.ends_at };
  },

  equals(a: CampDates, b: CampDates): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: CampDates, changes: Partial<CampDates>): CampDates {
    return copyWith(value, changes);
  },

  describe(value: CampDates): string {
    return describeValue('CampDates', value);
  },
};

export const AlternateCampDate = {
  fromMap(map: unknown): AlternateCampDate {
    const m = readLogged(alternateCampDateSchema, map, 'error parsing camp date');
    return { locationId: m.location_id, start: m.start_day, end: m.end_day };
  },

  equals(a: AlternateCampDate, b: AlternateCampDate): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: AlternateCampDate, changes: Partial<AlternateCampDate>): AlternateCampDate {
    return copyWith(value, changes);
  },

  describe(value: AlternateCampDate): string {
    return describeValue('AlternateCampDate', value);
  },
};

export const AlternateCampLocation = {
  fromMap(map: unknown): AlternateCampLocation {
    const m = readLogged(alternateCampLocationSchema, map, 'error parsing alternate camp location');
    return {
      city: m.city,
      countryCode: m.country_code,
      eventId: m.event_id,
      locationId: m.location_id,
      originalName: m.original_name,
    };
  },

  equals(a: AlternateCampLocation, b: AlternateCampLocation): boolean {
    return valueEquals(a, b);
  },

  copyWith(
    value: AlternateCampLocation,
    changes: Partial<AlternateCampLocation>,
  ): AlternateCampLocation {
    return copyWith(value, changes);
  },

  describe(value: AlternateCampLocation): string {
    return describeValue('AlternateCampLocation', value);
  },
};

export const ScheduleAttachable = {
  /** Only exercises can be attached; any other type is logged and gives none. */
  parse(map: unknown, type: string): ScheduleAttachable | undefined {
    // The comparison is exact, so Exercise with a capital counts as unknown. Unknown types give
    // undefined instead of an error, which lets the slot, and with it the camp, still be read.
    if (type !== 'exercise') {
      void debugLogError(`Failed to parse ScheduleAttachable with type ${type}`);
      return undefined;
    }
    // No log of its own: when a whole camp is read, a failure here is logged further up, by the
    // age group and the camp.
    const m = readJson(exerciseAttachableSchema, map);
    return {
      type: 'exercise',
      chapterNum: m.chapter_number,
      title: m.title,
      image: m.preview_image_url.full_image_url,
      exerciseId: m.id,
      chapterId: m.chapter_id,
    };
  },

  equals(a: ScheduleAttachable, b: ScheduleAttachable): boolean {
    return valueEquals(a, b);
  },

  copyWith(
    value: ScheduleAttachable,
    changes: Partial<Omit<ScheduleAttachable, 'type'>>,
  ): ScheduleAttachable {
    return copyWith<ScheduleAttachable>(value, changes);
  },

  // Taking type out of the fields keeps it from being printed twice; the text starts with
  // ScheduleAttachable.exercise and goes on with chapterNum.
  describe({ type, ...fields }: ScheduleAttachable): string {
    return describeValue(`ScheduleAttachable.${type}`, fields);
  },
};

/**
 * The empty shape declares none of the element's keys, so loose is needed to let them pass;
 * without it the exercise reader would receive an element stripped of them.
 */
const firstAttachableSchema = z.object({
  attachable_element: json.object({}).loose(),
  attachable_type: json.text,
});

export const DailySchedule = {
  parse(map: unknown): DailySchedule {
    const m = readJson(dailyScheduleSchema, map);
    // Only the first attachable counts.
    const first = m.daily_schedule_attachable[0];
    let attachable: ScheduleAttachable | undefined;
    // Decided by the length, not by first: an entry that is null is then read and fails instead of
    // passing for an empty list.
    if (m.daily_schedule_attachable.length > 0) {
      // The path tells a failure's place within the slot, as the first entry is read apart from
      // the slot's schema.
      const a = readJson(firstAttachableSchema, first, ['daily_schedule_attachable', 0]);
      // json.model runs the parser as a schema step, so its error gets the longer path down to the
      // element. An unknown type comes back as undefined and leaves the slot without attachable.
      attachable = readJson(
        json.model((element) => ScheduleAttachable.parse(element, a.attachable_type)),
        a.attachable_element,
        ['daily_schedule_attachable', 0, 'attachable_element'],
      );
    }
    return {
      title: m.title,
      description: m.description,
      time: m.time_text,
      image: m.preview_image,
      attachable,
    };
  },

  equals(a: DailySchedule, b: DailySchedule): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: DailySchedule, changes: Partial<DailySchedule>): DailySchedule {
    return copyWith(value, changes);
  },

  describe(value: DailySchedule): string {
    return describeValue('DailySchedule', value);
  },
};

export const Schedule = {
  parse(map: unknown): Schedule {
    const m = readJson(scheduleSchema, map);
    // freeze covers the list alone, not the slots in it.
    return { title: m.title, date: m.day, schedule: Object.freeze(m.daily_schedule) };
  },

  equals(a: Schedule, b: Schedule): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: Schedule, changes: Partial<Schedule>): Schedule {
    return copyWith(value, changes);
  },

  describe(value: Schedule): string {
    return describeValue('Schedule', value);
  },
};

export const CampEventAgeGroup = {
  fromMap(map: unknown): CampEventAgeGroup {
    // A failing coach, day or slot passes through here, so it is logged as an age group failure.
    const m = readLogged(ageGroupSchema, map, 'error parsing camp event age group');
    return {
      id: m.id,
      name: m.agegroup_name,
      startAge: m.start_age,
      endAge: m.end_age,
      coaches: Object.freeze(m.coaches),
      procedureList: Object.freeze(m.procedure_list),
      schedules: Object.freeze(m.schedule),
      whatsIn: Object.freeze(m.whats_in_list),
    };
  },

  equals(a: CampEventAgeGroup, b: CampEventAgeGroup): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: CampEventAgeGroup, changes: Partial<CampEventAgeGroup>): CampEventAgeGroup {
    return copyWith(value, changes);
  },

  describe(value: CampEventAgeGroup): string {
    return describeValue('CampEventAgeGroup', value);
  },
};

function campIdText(map: unknown): string {
  // The text is built before the camp is read, so input that is no object must not throw here; it
  // is named null, like a missing id.
  if (typeof map !== 'object' || map === null) return 'null';
  const id = (map as Record<string, unknown>)['id'];
  return id === undefined || id === null ? 'null' : String(id);
}

export const Camp = {
  fromMap(map: unknown): Camp {
    const m = readLogged(campSchema, map, `error parsing camp element with id ${campIdText(map)}`);
    return {
      id: m.id,
      title: m.title,
      description: m.description,
      campId: m.camp_id,
      campType: m.camp_type,
      location: { id: m.location_id, name: m.location_name },
      ageGroups: Object.freeze(m.agegroups),
      alternateDates: Object.freeze(m.alternate_dates),
      alternateLocations: Object.freeze(m.alternate_locations),
      isFinished: m.is_finished,
      isRegistrationOpen: m.is_register_open,
      isParticipating: m.is_user_participating,
      dates: { id: m.date_id, start: m.starts_at, end: m.ends_at },
      publishedAt: m.published_at,
      openSlots: m.num_available_registrations,
      shortLink: m.short_link,
      imageUrl: m.image_url,
      previewImageUrl: m.preview_image_url,
      registerWebviewUrl: m.register_webview_url,
      isTavikParticipating: m.is_tavik_participating,
      tagList: Object.freeze(m.tag_list),
    };
  },

  equals(a: Camp, b: Camp): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: Camp, changes: Partial<Camp>): Camp {
    return copyWith(value, changes);
  },

  describe(value: Camp): string {
    return describeValue('Camp', value);
  },
};

export const FilterAgeGroup = {
  fromMap(map: unknown): FilterAgeGroup {
    // The entries carry name, where a camp's own age groups have agegroup_name, so the two readers
    // are not interchangeable.
    const m = readLogged(
      z.object({ id: json.int, name: json.text, start_age: json.int, end_age: json.int }),
      map,
      'error parsing age group',
    );
    return { id: m.id, name: m.name, startAge: m.start_age, endAge: m.end_age };
  },

  equals(a: FilterAgeGroup, b: FilterAgeGroup): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: FilterAgeGroup, changes: Partial<FilterAgeGroup>): FilterAgeGroup {
    return copyWith(value, changes);
  },

  describe(value: FilterAgeGroup): string {
    return describeValue('FilterAgeGroup', value);
  },
};

export const CampFilter = {
  /** Reads the filter part of the camps reply; the camps beside it are not looked at. */
  parse(map: unknown): CampFilter {
    // Nothing is logged at this level. A bad entry is logged by its own reader, but a missing
    // filter or items list is thrown without a line.
    const m = readJson(campFilterSchema, readObject(map));
    return {
      location: Object.freeze(m.locations_filter.items),
      age: Object.freeze(m.agegroups_filter.items),
      dates: Object.freeze(m.dates_filter.items),
    };
  },

  equals(a: CampFilter, b: CampFilter): boolean {
    return valueEquals(a, b);
  },

  copyWith(value: CampFilter, changes: Partial<CampFilter>): CampFilter {
    return copyWith(value, changes);
  },

  describe(value: CampFilter): string {
    return describeValue('CampFilter', value);
  },
};
